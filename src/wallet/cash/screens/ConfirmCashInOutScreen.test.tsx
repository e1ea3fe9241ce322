import '@/core/theme/configure';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { router, useLocalSearchParams } from 'expo-router';
import { http, HttpResponse } from 'msw';

import type { CustomerSearchResult } from '@/core/partners/types';
import { showToast } from '@/core/toast';

import { api, startMswServer } from '../../../../test/msw';
import { HOME_ROUTE } from '../../home/route';
import { useScanStore } from '../../scan/scanStore';
import ConfirmCashInOutScreen from './ConfirmCashInOutScreen';
import { renderWithProviders } from '@test/render';

jest.mock('expo-router', () => ({
  router: { back: jest.fn(), replace: jest.fn(), dismissTo: jest.fn(), canGoBack: () => true },
  useLocalSearchParams: jest.fn(),
  useNavigation: () => ({ setOptions: jest.fn() }),
}));

const server = startMswServer();

beforeEach(() => jest.clearAllMocks());

describe('the cash confirmation’s route mode', () => {
  it.each([['sideways'], [''], [undefined]])(
    'goes back with an error toast for %j, showing no confirmation',
    (mode) => {
      jest.mocked(useLocalSearchParams).mockReturnValue({ mode } as never);
      renderWithProviders(<ConfirmCashInOutScreen />);
      expect(showToast).toHaveBeenCalledWith(expect.objectContaining({ type: 'error' }));
      expect(router.back).toHaveBeenCalledTimes(1);
      expect(screen.queryByPlaceholderText('Amount')).toBeNull();
    },
  );

  it('opens the confirmation for "out"', () => {
    jest.mocked(useLocalSearchParams).mockReturnValue({ mode: 'out' });
    renderWithProviders(<ConfirmCashInOutScreen />);
    expect(screen.getByPlaceholderText('Amount')).toBeTruthy();
    expect(showToast).not.toHaveBeenCalled();
    expect(router.back).not.toHaveBeenCalled();
  });
});

describe('the cash confirmation’s send', () => {
  const counterpart = {
    id: 1101,
    name: 'Farid Ahmadi',
    mobile: '+93700100002',
    primaryAccountNumber: '400100001101',
  } as unknown as CustomerSearchResult;

  interface Sent {
    body: unknown;
    keys: string | null;
  }

  /** The mode's route, answering each send with the next reply; the last one stays. */
  function cashServer(mode: 'in' | 'out', replies: (() => Response)[]) {
    const sent: Sent[] = [];
    server.use(
      http.post(api(`/api/v1/app/payments/customer-cash-${mode}`), async ({ request }) => {
        sent.push({ body: await request.json(), keys: request.headers.get('Idempotency-Key') });
        return replies[Math.min(sent.length, replies.length) - 1]();
      }),
    );
    return sent;
  }

  const confirm = () => screen.getByRole('button', { name: 'Confirm' });

  it.each(['in', 'out'] as const)(
    'cash %s sends the typed amount to the scanned wallet under one key, kept after a 503 and a lost reply and renewed after a refusal',
    async (mode) => {
      const sent = cashServer(mode, [
        () => HttpResponse.json({ message: 'Try again later' }, { status: 503 }),
        () => HttpResponse.error(),
        () => HttpResponse.json({ message: 'Insufficient balance' }, { status: 400 }),
        () => HttpResponse.json({ data: {} }),
      ]);
      useScanStore.getState().setReceiverPartner(counterpart);
      jest.mocked(useLocalSearchParams).mockReturnValue({ mode });
      renderWithProviders(<ConfirmCashInOutScreen />);
      fireEvent.changeText(screen.getByPlaceholderText('Amount'), '1250.5');

      for (let press = 1; press <= 4; press += 1) {
        await act(async () => fireEvent.press(confirm()));
        await waitFor(() => expect(sent).toHaveLength(press));
        if (press < 4) await waitFor(() => expect(confirm()).toBeEnabled());
      }
      await waitFor(() => expect(router.dismissTo).toHaveBeenCalledWith(HOME_ROUTE));

      expect(sent.map((s) => s.body)).toEqual(
        Array(4).fill({ amount: 1250.5, accountNumber: '400100001101' }),
      );
      // One key on each request, not a list of them.
      for (const { keys } of sent)
        expect(keys).toMatch(/^[0-9a-f]{8}(-[0-9a-f]{4}){3}-[0-9a-f]{12}$/);
      const [first, after503, afterLost, afterRefusal] = sent.map((s) => s.keys);
      expect([after503, afterLost]).toEqual([first, first]);
      expect(afterRefusal).not.toBe(first);
      // Until the server said yes, the screen stayed with the amount for another press.
      expect(router.dismissTo).toHaveBeenCalledTimes(1);
      expect(showToast).toHaveBeenCalledWith({
        type: 'success',
        text2: 'Your transaction has been successfully processed',
      });
    },
  );
});

import '@/core/theme/configure';

import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { appStorage } from '@/core/storage';
import { useAuthStore } from '@/core/stores/auth';
import { showToast } from '@/core/toast';
import { renderWithProviders } from '@test/render';

import { api, startMswServer } from '../../../test/msw';
import { includePickListItems, pickList } from '@test/pickLists';
import { openSealed as open, useTestSwitchKey } from '../testing/switchTesting';
import { useApsStore } from '../engine/store';
import BalancInquiry from './BalancInquiry';

includePickListItems();
jest.mock('lottie-react-native', () => () => null);
// The screen is focused while mounted; unmounting it is leaving it.
jest.mock('expo-router', () => ({
  useFocusEffect: (effect: () => () => void) =>
    jest.requireActual('react').useEffect(effect, [effect]),
  useIsFocused: () => false,
  useNavigation: () => ({ canGoBack: () => false, goBack: jest.fn() }),
}));

const server = startMswServer();
type Ask = { cvv: string; expiryDate: string; accountNumber: string; currencyId: number };

function switchServer(
  ask: () => Response = () => HttpResponse.json({ data: { id: 7001 } }),
  { balanceHeld }: { balanceHeld?: Promise<void> } = {},
) {
  const asks: { key: string | null; body: Ask }[] = [];
  server.use(
    http.post(api('/api/v1/app/inquiries/balance/card-not-present'), async ({ request }) => {
      asks.push({
        key: request.headers.get('Idempotency-Key'),
        body: (await request.json()) as Ask,
      });
      return ask();
    }),
    http.get(api('/api/v1/app/inquiries/balance-inquiry/7001'), async () => {
      await balanceHeld;
      return HttpResponse.json({ data: { accountBalance: 25000 } });
    }),
  );
  return asks;
}

const type = (placeholder: string, text: string) =>
  fireEvent.changeText(screen.getByPlaceholderText(placeholder), text);

function enterCard({ presses = 1 } = {}) {
  fireEvent.press(within(pickList('Select bank')).getByText('Pashtany Bank'));
  type('Card number', '1234567890');
  type('MM', '07');
  type('YY', '30');
  type('CVV', '123');
  act(() => {
    for (let i = 0; i < presses; i += 1) {
      fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    }
  });
}

let consoleError: jest.SpyInstance;
beforeEach(() => {
  jest.clearAllMocks();
  useApsStore.getState().reset();
  useAuthStore.getState().setAuth({ authenticated: true, id_token: 't' });
  useTestSwitchKey();
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => consoleError.mockRestore());

describe('the balance inquiry', () => {
  it('seals the CVV and the expiry (year first), asks once for two quick presses, waits and shows the balance', async () => {
    let release = () => {};
    const balanceHeld = new Promise<void>((resolve) => (release = resolve));
    const asks = switchServer(undefined, { balanceHeld });
    renderWithProviders(<BalancInquiry />);
    enterCard({ presses: 2 });
    // The balance waits until the waiting animation has been seen: answered at once, the whole
    // wait could pass between two looks of the test.
    expect(await screen.findByRole('progressbar')).toBeTruthy();
    release();
    expect(await screen.findByText('25,000 AFN')).toBeTruthy();
    expect(screen.getByText('Total balance')).toBeTruthy();

    expect(asks).toHaveLength(1);
    const [{ key, body }] = asks;
    expect(key).toBe(useApsStore.getState().uuid);
    expect(body).toMatchObject({ accountNumber: '9004021234567890', currencyId: 1 });
    // Only sealed texts travel for the secrets.
    expect(body.cvv).not.toContain('123');
    expect([open(body.cvv), open(body.expiryDate)]).toEqual(['123', '3007']);
    expect(consoleError).not.toHaveBeenCalled();
  });

  it.each([
    ['a refusal', 422, 'Incorrect CVV', false],
    ['a server failure', 503, 'Try again later', true],
  ])(
    'after %s shows the card again as entered; Next repeats the same ask: %p',
    async (_what, status, message, same) => {
      const asks = switchServer(() => HttpResponse.json({ message }, { status }));
      renderWithProviders(<BalancInquiry />);
      enterCard();
      await waitFor(() =>
        expect(showToast).toHaveBeenCalledWith({ type: 'error', text2: message }),
      );
      expect((await screen.findByPlaceholderText('CVV')).props.value).toBe('123');
      expect(screen.getByPlaceholderText('Card number').props.value).toBe('1234 5678 90');

      fireEvent.press(screen.getByRole('button', { name: 'Next' }));
      await waitFor(() => expect(asks).toHaveLength(2));
      // An ask whose fate is unknown goes again byte for byte under its key; a refusal settled
      // it, and nothing it sealed is kept for the next one.
      expect(asks[1].body.cvv === asks[0].body.cvv).toBe(same);
      expect(asks[1].key === asks[0].key).toBe(same);
      expect([open(asks[1].body.cvv), open(asks[1].body.expiryDate)]).toEqual(['123', '3007']);
    },
  );

  it('sends nothing when a secret cannot be sealed', async () => {
    const asks = switchServer();
    appStorage.remove('APS_ENC_PUB_KEY');
    renderWithProviders(<BalancInquiry />);
    enterCard();
    await waitFor(() =>
      expect(showToast).toHaveBeenCalledWith({ type: 'error', text2: 'Failed to encrypt data' }),
    );
    expect(await screen.findByPlaceholderText('CVV')).toBeTruthy();
    expect(asks).toEqual([]);
  });

  it('forgets the card and draws a new key when the screen is left', async () => {
    switchServer();
    const { unmount } = renderWithProviders(<BalancInquiry />);
    enterCard();
    await screen.findByText('25,000 AFN');
    const { uuid } = useApsStore.getState();
    unmount();
    expect(useApsStore.getState().source).toEqual({});
    expect(useApsStore.getState().uuid).not.toBe(uuid);
  });
});

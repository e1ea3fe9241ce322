import '@/core/theme/configure';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';
import { http, HttpResponse } from 'msw';

import { api, startMswServer } from '../../../../test/msw';
import { keys } from '@/core/keys';
import { getSinglePartner } from '@/core/partners/api';
import { userDefaults, useUserStore } from '@/core/stores/user';
import { showToast } from '@/core/toast';

import { NewSettlementScreen } from './NewSettlementScreen';
import { allSettled, renderWithProviders, settled, testQueryClient } from '@test/render';

const mockParams: Record<string, string> = {};
jest.mock('expo-router', () => ({
  router: { push: jest.fn(), back: jest.fn(), canGoBack: () => true },
  useLocalSearchParams: () => mockParams,
}));

const server = startMswServer();

/** Answers each settlement with the next status given (200 once they run out). */
function serve(...statuses: number[]) {
  const sent: { key: string | null; body: unknown }[] = [];
  let memberFetches = 0;
  server.use(
    http.post(api('/api/msp-settlements/app/partner-settlement'), async ({ request }) => {
      sent.push({ key: request.headers.get('Idempotency-Key'), body: await request.json() });
      const status = statuses.shift() ?? 201;
      return HttpResponse.json(status < 300 ? { data: {} } : { message: `refused ${status}` }, {
        status,
      });
    }),
    http.get(api('/api/partners/1113'), () => {
      memberFetches += 1;
      return HttpResponse.json({ id: 1113 });
    }),
  );
  return { sent, memberFetches: () => memberFetches };
}

async function open(forAgent: 'true' | 'false') {
  Object.assign(mockParams, {
    id: '1113',
    fullName: 'Habibullah Jalali',
    mobile: '+93791000113',
    forAgent,
  });
  const client = testQueryClient();
  // The details screen below has the member cached (one fetch); a customer's settlement refreshes it.
  await client.prefetchQuery({
    queryKey: keys.singlePartner(1113),
    queryFn: () => getSinglePartner(1113),
  });
  renderWithProviders(<NewSettlementScreen />, { client });
  return client;
}

async function submit(amount: string, note?: string) {
  fireEvent.changeText(screen.getByPlaceholderText('Amount'), amount);
  if (note !== undefined) fireEvent.changeText(screen.getByPlaceholderText('Cash In Notes'), note);
  fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
}

beforeEach(() => {
  jest.clearAllMocks();
  useUserStore.setState({ ...userDefaults, id: 1002, isAgent: true });
});

describe('a new settlement', () => {
  afterEach(allSettled);

  it.each([
    ['0.5', 'This field is required'],
    ['0', 'This field is required'],
    ['', 'This field is required'],
    ['1e3', 'Invalid Amount'],
    ['-5', 'Invalid Amount'],
    ['abc', 'Invalid Amount'],
  ])(
    'refuses the amount %p with %p before any request and opens nothing',
    async (amount, message) => {
      const { sent } = serve();
      await open('false');
      await submit(amount);
      expect(await screen.findByText(message)).toBeTruthy();
      expect(screen.queryByRole('button', { name: 'Confirm' })).toBeNull();
      expect(sent).toHaveLength(0);
    },
  );

  it('confirms what is sent, and sends it with one key kept across a lost attempt', async () => {
    const { sent, memberFetches } = serve(503);
    const client = await open('false');
    await submit(' ۱۵۰۰ ', '');
    expect(await screen.findByText('1,500 AFN')).toBeTruthy();
    expect(screen.getByText('Habibullah Jalali')).toBeTruthy();
    expect(screen.getByText('+93791000113')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    await waitFor(() => expect(sent).toHaveLength(1));
    // The 503 leaves the sheet open for another try, with the same operation's key.
    fireEvent.press(await screen.findByRole('button', { name: 'Confirm' }));
    await waitFor(() => expect(sent).toHaveLength(2));
    expect(sent[1].key).toBe(sent[0].key);
    expect(sent[0].key).toMatch(/^[0-9a-f-]{36}$/);
    expect(sent[1].body).toEqual({
      amount: '1500',
      sourceId: 1002,
      destinationId: 1113,
      note: '',
      currencyId: 1,
      internalType: 'AGENT_SETTLEMENT',
      transactionType: 'PAY',
    });
    await waitFor(() =>
      expect(router.push).toHaveBeenCalledWith('/(app)/(dashboard)/transactions'),
    );
    // The member's refresh is asked for with the success, and answered after it.
    await settled(client);
    expect(memberFetches()).toBe(2);
    expect(showToast).toHaveBeenCalledWith({ type: 'success', text2: 'Cash In successfully' });
  });

  it('takes a new key after a refusal, and a settlement with an agent shows no toast', async () => {
    const { sent, memberFetches } = serve(400);
    await open('true');
    await submit('2500');
    fireEvent.press(await screen.findByRole('button', { name: 'Confirm' }));
    await waitFor(() => expect(sent).toHaveLength(1));
    fireEvent.press(await screen.findByRole('button', { name: 'Confirm' }));
    await waitFor(() => expect(sent).toHaveLength(2));
    expect(sent[1].key).not.toBe(sent[0].key);
    await waitFor(() => expect(router.push).toHaveBeenCalledTimes(1));
    expect(memberFetches()).toBe(1);
    expect(showToast).not.toHaveBeenCalledWith(expect.objectContaining({ type: 'success' }));
  });

  it('sends one request for a double tap', async () => {
    const { sent } = serve();
    await open('false');
    await submit('100');
    const confirm = await screen.findByRole('button', { name: 'Confirm' });
    // Both presses in one frame: the second lands before the button is drawn disabled.
    await act(async () => {
      fireEvent.press(confirm);
      fireEvent.press(confirm);
    });
    await waitFor(() => expect(router.push).toHaveBeenCalledTimes(1));
    expect(sent).toHaveLength(1);
  });
});

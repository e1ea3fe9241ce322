import '@/core/theme/configure';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { FlashList } from '@shopify/flash-list';
import { http, HttpResponse } from 'msw';

import { useUserStore } from '@/core/stores/user';
import { showToast } from '@/core/toast';
import { allSettled, renderWithProviders, testQueryClient } from '@test/render';

import { api, startMswServer } from '../../../../test/msw';
import { topupKeys } from '../keys';
import TopupScreen from './TopupScreen';

const server = startMswServer();
const OWN = '+93700100002';

const party = (id: number, mobile: string) => ({ id, name: 'Farid Ahmadi', mobile });
const topup = (id: number, over: object = {}) => ({
  id,
  amount: 100 + id,
  receiveAmount: 100 + id,
  receiverAgentCommission: 0,
  receiverPartnerCommission: 0,
  senderAgentCommission: 0,
  senderPartnerCommission: 0,
  commission: 0,
  currencyId: 1,
  currencyName: 'AFN',
  hawalaNumber: `TP-${id}`,
  uniqueNumber: `U${id}`,
  name: 'Farid Ahmadi',
  date: '2025-06-01T09:00:00.000Z',
  createdDate: '2025-06-01T09:00:00.000Z',
  state: 'COMPLETED',
  transactionType: 'TOPUP',
  senderCustomer: party(1101, OWN),
  receiverCustomer: party(0, '+93791000112'),
  ...over,
});

interface Sent {
  body: unknown;
  key: string | null;
}

/** A top-up server holding two records; each send answers with the next planted reply. */
function topupServer(replies: (() => Response)[] = []) {
  const sent: Sent[] = [];
  const listed: URL[] = [];
  let rows = [topup(2), topup(1)];
  server.use(
    http.get(api('/api/app/hawala/top-up-requests'), ({ request }) => {
      listed.push(new URL(request.url));
      return HttpResponse.json(
        { data: rows, message: 'OK', status_code: 200 },
        { headers: { 'X-Total-Count': String(rows.length) } },
      );
    }),
    http.post(api('/api/app/topup/customer/send'), async ({ request }) => {
      const body = (await request.json()) as { amount: string; mobile: string };
      sent.push({ body, key: request.headers.get('Idempotency-Key') });
      const planted = replies.shift();
      if (planted) return planted();
      const record = topup(3, {
        amount: Number(body.amount),
        receiverCustomer: party(0, body.mobile),
      });
      rows = [record, ...rows];
      return HttpResponse.json({ status: 'SUCCESS', providerMessage: null, data: record });
    }),
  );
  return { sent, listed, setRows: (next: unknown[]) => (rows = next as typeof rows) };
}

const phone = () => screen.getByLabelText('Phone number');
const amount = () => screen.getByLabelText('Amount');
const send = () => fireEvent.press(screen.getByRole('button', { name: 'Send' }));
const submit = () => screen.getByRole('button', { name: 'Submit' });
// The rows in the order the list shows them: a recycling list reuses cells in any order.
const amounts = () =>
  (screen.UNSAFE_getByType(FlashList).props.data as { amount: number }[]).map((r) =>
    String(r.amount),
  );

async function confirm(digits: string, typed: string) {
  fireEvent.changeText(phone(), digits);
  fireEvent.changeText(amount(), typed);
  await act(async () => send());
  await screen.findByText('Topup Details');
}

beforeEach(() => {
  jest.clearAllMocks();
  useUserStore.getState().reset();
  useUserStore.getState().setUser({ id: 1101, mobile: OWN, isCustomer: true });
});

describe('TopupScreen', () => {
  afterEach(allSettled);

  it('sends the confirmed top-up once with its key, puts it first and empties the form', async () => {
    const s = topupServer();
    renderWithProviders(<TopupScreen />);
    await screen.findByText('102');
    expect(s.listed[0].searchParams.get('partnerId')).toBe('1101');

    await confirm('799555012', '۱۵۰');
    expect(screen.getByText('150 AFN')).toBeTruthy();
    expect(screen.getByText('\u200E+93 79 955 5012')).toBeTruthy();

    await act(async () => {
      fireEvent.press(submit());
      fireEvent.press(submit());
    });
    await waitFor(() =>
      expect(showToast).toHaveBeenCalledWith({ type: 'success', text2: 'Topup successful' }),
    );
    expect(s.sent).toHaveLength(1);
    expect(s.sent[0].body).toEqual({ amount: '150', currencyId: 1, mobile: '+93799555012' });
    expect(s.sent[0].key).toMatch(/^[0-9a-f-]{36}$/);
    expect(amounts()).toEqual(['150', '102', '101']);
    expect(s.listed).toHaveLength(1);
    expect(screen.queryByText('Topup Details')).toBeNull();
    expect(phone().props.value).toBe('');
    expect(amount().props.value).toBe('');
  });

  it("reports an operator's refusal with its message and fetches the list again", async () => {
    const refused = topup(3, { state: 'REJECTED', amount: 40 });
    const s = topupServer([
      () =>
        HttpResponse.json({
          status: 'FAILED',
          providerMessage: 'Number not served',
          data: refused,
        }),
    ]);
    renderWithProviders(<TopupScreen />);
    await screen.findByText('102');
    await confirm('799555012', '40');
    s.setRows([refused, topup(2), topup(1)]);
    await act(async () => fireEvent.press(submit()));

    await waitFor(() =>
      expect(showToast).toHaveBeenCalledWith({ type: 'error', text2: 'Number not served' }),
    );
    await waitFor(() => expect(s.listed).toHaveLength(2));
    expect(amounts()).toEqual(['40', '102', '101']);
    expect(phone().props.value).toBe('');
  });

  it('keeps the key for a retry after a server error or a lost reply, and draws a new one after a refusal', async () => {
    const s = topupServer([
      () => new HttpResponse(null, { status: 503 }),
      () => HttpResponse.error(),
      () => HttpResponse.json({ message: 'Insufficient balance' }, { status: 400 }),
    ]);
    renderWithProviders(<TopupScreen />);
    await screen.findByText('102');
    await confirm('799555012', '150');
    for (let attempt = 0; attempt < 4; attempt += 1) {
      await act(async () => fireEvent.press(submit()));
      await waitFor(() => expect(s.sent).toHaveLength(attempt + 1));
    }
    const keys = s.sent.map((r) => r.key);
    expect(keys[1]).toBe(keys[0]);
    expect(keys[2]).toBe(keys[0]);
    expect(keys[3]).not.toBe(keys[0]);
    expect(showToast).toHaveBeenCalledWith({ type: 'error', text2: 'Insufficient balance' });
    await waitFor(() =>
      expect(showToast).toHaveBeenCalledWith({ type: 'success', text2: 'Topup successful' }),
    );
  });

  it('shows the field messages and opens no confirmation for a form that does not pass', async () => {
    topupServer();
    renderWithProviders(<TopupScreen />);
    await screen.findByText('102');
    await act(async () => send());
    expect(screen.getAllByText('This field is required')).toHaveLength(2);
    fireEvent.changeText(phone(), '79955');
    fireEvent.changeText(amount(), '1e3');
    await act(async () => send());
    expect(screen.getByText('Invalid Phone number')).toBeTruthy();
    expect(screen.getByText('Invalid Amount')).toBeTruthy();
    expect(screen.queryByText('Topup Details')).toBeNull();
  });

  it('fills and clears the own number from the box, and ticks the box for the own number typed', async () => {
    topupServer();
    renderWithProviders(<TopupScreen />);
    await screen.findByText('102');
    const box = () => screen.getByRole('checkbox', { name: 'Use my own phone number' });
    fireEvent.press(box());
    expect(phone().props.value).toBe('700100002');
    expect(box().props.accessibilityState.checked).toBe(true);
    fireEvent.press(box());
    expect(phone().props.value).toBe('');
    fireEvent.changeText(phone(), '700100002');
    expect(box().props.accessibilityState.checked).toBe(true);
    fireEvent.changeText(phone(), '700100003');
    expect(box().props.accessibilityState.checked).toBe(false);
  });

  it("opens a row's details with the receiver's number and the record's currency", async () => {
    const s = topupServer();
    s.setRows([topup(7, { currencyName: 'USD', amount: 12 })]);
    renderWithProviders(<TopupScreen />);
    fireEvent.press(await screen.findByText('#TRX TP-7'));
    expect(screen.getByText('Topup Details')).toBeTruthy();
    expect(screen.getByText('12 USD')).toBeTruthy();
    expect(screen.getByText('+93791000112')).toBeTruthy();
    expect(screen.getByText('12')).toBeTruthy();
  });
});

describe('the top-up list across memberships', () => {
  afterEach(allSettled);

  it("drops one membership's rows when another is chosen, and never shows a late reply of the first", async () => {
    let releaseFirst: () => void = () => undefined;
    const firstHeld = new Promise<void>((resolve) => (releaseFirst = resolve));
    let calls = 0;
    server.use(
      http.get(api('/api/app/hawala/top-up-requests'), async ({ request }) => {
        const partner = Number(new URL(request.url).searchParams.get('partnerId'));
        calls += 1;
        if (partner === 1101 && calls > 1) await firstHeld;
        const rows = partner === 1101 ? [topup(1, { amount: 11 })] : [topup(9, { amount: 99 })];
        return HttpResponse.json({ data: rows }, { headers: { 'X-Total-Count': '1' } });
      }),
    );
    const { watchMembership } = jest.requireActual('@/core/membershipScope');
    const client = testQueryClient();
    const stop = watchMembership(client);
    renderWithProviders(<TopupScreen />, { client });
    await screen.findByText('11');

    // A refresh for the first membership is on its way when the membership changes.
    void client.refetchQueries({ queryKey: topupKeys.list() });
    act(() => useUserStore.getState().setUser({ id: 1002 }));
    await screen.findByText('99');
    expect(screen.queryByText('11')).toBeNull();
    await act(async () => releaseFirst());
    expect(screen.queryByText('11')).toBeNull();
    expect(screen.getByText('99')).toBeTruthy();
    stop();
  });
});

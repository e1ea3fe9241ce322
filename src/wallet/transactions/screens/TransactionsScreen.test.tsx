/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories load their modules lazily */
import '@/core/theme/configure';

import type { QueryClient } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { useUserStore } from '@/core/stores/user';
import { allSettled, renderWithProviders, settled } from '@test/render';

import { api, startMswServer } from '../../../../test/msw';
import TransactionsScreen from './TransactionsScreen';

jest.mock('@/ui/Dropdown', () => require('@test/pickLists').dropdownAsButtons());

const server = startMswServer();

const row = (n: number, type = n % 2 ? 'TOPUP' : 'HAWALA') => ({
  amount: n * 10,
  commission: 0,
  state: 'COMPLETED',
  transactionType: type,
  hawalaTransferType: 'SEND',
  hawalaNumber: `N-${n}`,
  date: '2025-06-01T09:00:00.000Z',
  name: n === 3 ? '' : 'Farid Ahmadi',
  senderMobile: '',
  destName: `Receiver ${n}`,
  destMobile: '+93700100003',
});

/** 32 transactions, newest first, paged as the server does. */
function transactionServer() {
  const asked: URLSearchParams[] = [];
  const all = Array.from({ length: 32 }, (_, i) => row(32 - i));
  server.use(
    http.post(api('/api/app/hawala/recent-transactions'), ({ request }) => {
      const params = new URL(request.url).searchParams;
      asked.push(params);
      const type = params.get('transactionType');
      const rows = all.filter((r) => !type || r.transactionType === type);
      const page = Number(params.get('page'));
      return HttpResponse.json(rows.slice(page * 10, page * 10 + 10), {
        headers: { 'X-Total-Count': String(rows.length) },
      });
    }),
  );
  return asked;
}

const list = () => screen.getByTestId('transactions');

/**
 * The list asks for its next page a frame after it has drawn one, when no request is in flight:
 * it is quiet once a frame has passed with every reply in and nothing new asked.
 */
async function quiet(client: QueryClient, asked: URLSearchParams[]) {
  let seen: number;
  do {
    seen = asked.length;
    await settled(client);
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
  } while (asked.length !== seen);
}
const pick = (label: string) =>
  act(async () => fireEvent.press(screen.getByRole('button', { name: `Filter by: ${label}` })));

beforeEach(() => {
  useUserStore.getState().reset();
  useUserStore.getState().setUser({ id: 1101 });
});

describe('TransactionsScreen', () => {
  afterEach(allSettled);

  it('pages through every transaction of the membership at the end of the list', async () => {
    const asked = transactionServer();
    renderWithProviders(<TransactionsScreen />);
    await screen.findByText('#TRX N-32');
    expect(asked[0].get('partnerId')).toBe('1101');
    expect(asked[0].get('sort')).toBe('lastModifiedDate,desc');
    expect(asked[0].has('transactionType')).toBe(false);
    for (const last of ['#TRX N-13', '#TRX N-3', '#TRX N-1']) {
      await act(async () => fireEvent(list(), 'onEndReached'));
      await screen.findByText(last);
    }
    await act(async () => fireEvent(list(), 'onEndReached'));
    expect(asked.map((p) => p.get('page'))).toEqual(['0', '1', '2', '3']);
  });

  it.each([
    ['Credit Out', 'CASH_OUT'],
    ['TOPUP', 'TOPUP'],
  ])('filters by %p, sending %p', async (label, sent) => {
    const asked = transactionServer();
    const { client } = renderWithProviders(<TransactionsScreen />);
    await screen.findByText('#TRX N-32');
    await pick(label);
    await waitFor(() => expect(asked.at(-1)?.get('transactionType')).toBe(sent));
    // Seeing the request is not seeing its reply: the filtered page lands before the next pick.
    await settled(client);
    if (sent === 'TOPUP') {
      await screen.findByText('#TRX N-31');
      expect(screen.queryByText('#TRX N-32')).toBeNull();
    }
    await pick('All Transactions');
    await waitFor(() => expect(asked.at(-1)?.has('transactionType')).toBe(false));
    await quiet(client, asked);
  });

  it('fetches the shown type again when it is chosen again', async () => {
    const asked = transactionServer();
    renderWithProviders(<TransactionsScreen />);
    await screen.findByText('#TRX N-32');
    const firstPages = () => asked.filter((p) => p.get('page') === '0').length;
    await pick('HAWALA');
    await waitFor(() => expect(firstPages()).toBe(2));
    await pick('HAWALA');
    await waitFor(() => expect(firstPages()).toBe(3));
    // Let the answer land while the test still watches.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
  });

  it("opens a row's details, and draws no receiver line for a record without a sender", async () => {
    transactionServer();
    renderWithProviders(<TransactionsScreen />);
    await screen.findByText('#TRX N-32');
    expect(screen.getByText('Receiver 32')).toBeTruthy();
    await act(async () => fireEvent(list(), 'onEndReached'));
    await act(async () => fireEvent(list(), 'onEndReached'));
    await act(async () => fireEvent(list(), 'onEndReached'));
    await screen.findByText('#TRX N-3');
    expect(screen.queryByText('Receiver 3')).toBeNull();
    fireEvent.press(screen.getByText('#TRX N-32'));
    expect(screen.getByText('Transaction Details')).toBeTruthy();
    expect(screen.getByText('320 AFN')).toBeTruthy();
    expect(screen.getByText('N/A - N/A')).toBeTruthy();
  });
});

import { act, renderHook, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';
import { http, HttpResponse } from 'msw';

import { vibrate } from '@/core/platform/vibration';
import { useUserStore } from '@/core/stores/user';
import { showToast } from '@/core/toast';
import { allSettled, providers, testQueryClient } from '@test/render';

import { api, startMswServer } from '../../test/msw';
import {
  useHawalaByHawalaNumber,
  useHawalaCommission,
  useHawalaHistoryList,
  useListTransactions,
  usePayHawalaByPIN,
  useProcessCashout,
} from './hooks';
import { hawalaKeys } from './keys';
import type { TransactionFilters } from './types';

jest.mock('expo-router', () => ({ router: { back: jest.fn(), replace: jest.fn() } }));

const server = startMswServer();

beforeEach(() => {
  jest.clearAllMocks();
  useUserStore.getState().reset();
  useUserStore.getState().setUser({ id: 1002, mobile: '+93700100002', isAgent: true });
});

describe('a hawala by its number', () => {
  afterEach(allSettled);

  function numbersServer() {
    const asked: string[] = [];
    server.use(
      http.get(api('/api/v1/hawala/:number'), ({ params }) => {
        asked.push(String(params.number));
        return HttpResponse.json({ data: { id: 1, hawalaNumber: params.number } });
      }),
    );
    return asked;
  }

  it('fetches once per new non-empty number, and nothing for an empty one', async () => {
    const asked = numbersServer();
    const { rerender, result } = renderHook(
      ({ n }: { n: string | undefined }) => useHawalaByHawalaNumber(n),
      { wrapper: providers(), initialProps: { n: undefined as string | undefined } },
    );
    rerender({ n: '' });
    rerender({ n: 'H100001' });
    await waitFor(() => expect(result.current.data?.data.data.hawalaNumber).toBe('H100001'));
    rerender({ n: 'H100001' });
    rerender({ n: 'H100002' });
    await waitFor(() => expect(result.current.data?.data.data.hawalaNumber).toBe('H100002'));
    expect(asked).toEqual(['H100001', 'H100002']);
  });

  it('tries once more after a failure before it reports one', async () => {
    let calls = 0;
    server.use(
      http.get(api('/api/v1/hawala/:number'), () => {
        calls += 1;
        return HttpResponse.json({ message: 'down' }, { status: 503 });
      }),
    );
    const { result } = renderHook(() => useHawalaByHawalaNumber('H1'), { wrapper: providers() });
    await waitFor(() => expect(result.current.isError).toBe(true), { timeout: 4000 });
    expect(calls).toBe(2);
  });
});

describe('the history pages', () => {
  afterEach(allSettled);

  it.each([
    ['with a larger total, a further page', '25', true],
    ['without a total, none', null, false],
  ])('%s', async (_what, total, further) => {
    server.use(
      http.get(api('/api/app/hawalas/hawala-history'), () =>
        HttpResponse.json(
          { data: [{ id: 1 }] },
          total === null ? {} : { headers: { 'X-Total-Count': total } },
        ),
      ),
    );
    const { result } = renderHook(() => useHawalaHistoryList(), { wrapper: providers() });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(result.current.hasNextPage).toBe(further);
  });
});

describe('the commission quote', () => {
  afterEach(allSettled);

  it('fails silently: no toast and no vibration', async () => {
    server.use(
      http.post(api('/api/v1/app/hawala-commissions/calculate-hawala-commission'), () =>
        HttpResponse.json({ message: 'no rate' }, { status: 400 }),
      ),
    );
    const { result } = renderHook(() => useHawalaCommission(), { wrapper: providers() });
    await act(async () => {
      await result.current
        .mutateAsync({
          receiverProvinceId: 2,
          receiverDistrictId: 201,
          currencyId: 1,
          amount: '1',
          receiverMobile: null,
        })
        .catch(() => undefined);
    });
    expect(showToast).not.toHaveBeenCalled();
    expect(vibrate).not.toHaveBeenCalled();
  });
});

describe('the pay-out', () => {
  afterEach(allSettled);

  const body = { pin: 4821, idCard: 'data:image/png;base64,AA', agentId: 1007, hawalaId: 3 };

  it('on success says so, marks the history stale and replaces the screen with it', async () => {
    server.use(http.post(api('/api/v1/hawala/pay'), () => HttpResponse.json({})));
    const client = testQueryClient();
    client.setQueryData(hawalaKeys.history(), { pages: [], pageParams: [] });
    const { result } = renderHook(() => usePayHawalaByPIN(), { wrapper: providers(client) });
    await act(() => result.current.mutateAsync({ body, idempotencyKey: 'k' }));
    expect(showToast).toHaveBeenCalledWith({ type: 'success', text2: 'Hawala successfully' });
    expect(client.getQueryState(hawalaKeys.history())?.isInvalidated).toBe(true);
    expect(router.replace).toHaveBeenCalledWith('/(app)/(dashboard)/(main)/hawala/(tabs)/history');
  });

  it("on failure shows the server's message and stays", async () => {
    server.use(
      http.post(api('/api/v1/hawala/pay'), () =>
        HttpResponse.json({ message: 'The PIN is not correct' }, { status: 400 }),
      ),
    );
    const { result } = renderHook(() => usePayHawalaByPIN(), { wrapper: providers() });
    await act(async () => {
      await result.current.mutateAsync({ body, idempotencyKey: 'k' }).catch(() => undefined);
    });
    expect(showToast).toHaveBeenCalledWith({ type: 'error', text2: 'The PIN is not correct' });
    expect(router.replace).not.toHaveBeenCalled();
  });
});

describe('the wallet cash-out', () => {
  afterEach(allSettled);

  it('goes back, then says so', async () => {
    server.use(http.post(api('/api/v1/hawala/cashout/process'), () => HttpResponse.json({})));
    const order: string[] = [];
    jest.mocked(router.back).mockImplementation(() => void order.push('back'));
    jest.mocked(showToast).mockImplementation((t) => void order.push(t.text2 ?? ''));
    const { result } = renderHook(() => useProcessCashout(), { wrapper: providers() });
    await act(() =>
      result.current.mutateAsync({
        body: { agentId: 1007, amount: '20', currencyId: 1 },
        idempotencyKey: 'k',
      }),
    );
    expect(order).toEqual(['back', 'Cashout successfully']);
  });
});

describe('recent transactions', () => {
  afterEach(allSettled);

  it('fetches the loaded pages again when the filter values change, not for a new object with the same values', async () => {
    const asked: (string | null)[] = [];
    server.use(
      http.post(api('/api/app/hawala/recent-transactions'), ({ request }) => {
        asked.push(new URL(request.url).searchParams.get('transactionType'));
        return HttpResponse.json([]);
      }),
    );
    const { rerender } = renderHook(
      ({ filters }: { filters: TransactionFilters }) => useListTransactions(filters),
      { wrapper: providers(), initialProps: { filters: { transactionType: undefined } } },
    );
    await waitFor(() => expect(asked).toEqual([null]));
    rerender({ filters: { transactionType: undefined } });
    rerender({ filters: { transactionType: 'HAWALA' } });
    await waitFor(() => expect(asked).toEqual([null, 'HAWALA']));
    rerender({ filters: { transactionType: 'HAWALA' } });
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(asked).toEqual([null, 'HAWALA']);
  });

  it('never shows a late reply of the previous filter under the new one', async () => {
    let releaseAll: () => void = () => undefined;
    const allHeld = new Promise<void>((resolve) => (releaseAll = resolve));
    server.use(
      http.post(api('/api/app/hawala/recent-transactions'), async ({ request }) => {
        const type = new URL(request.url).searchParams.get('transactionType');
        if (!type) await allHeld;
        return HttpResponse.json([{ hawalaNumber: type ?? 'every type' }], {
          headers: { 'X-Total-Count': '1' },
        });
      }),
    );
    const { result, rerender } = renderHook(
      ({ filters }: { filters: TransactionFilters }) => useListTransactions(filters),
      { wrapper: providers(), initialProps: { filters: {} } },
    );
    rerender({ filters: { transactionType: 'TOPUP' } });
    await waitFor(() =>
      expect(result.current.data?.pages[0].data).toEqual([{ hawalaNumber: 'TOPUP' }]),
    );
    await act(async () => releaseAll());
    await act(() => new Promise((r) => setTimeout(r, 20)));
    expect(result.current.data?.pages[0].data).toEqual([{ hawalaNumber: 'TOPUP' }]);
  });
});

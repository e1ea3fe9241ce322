import { act, renderHook, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { api, startMswServer } from '../../../test/msw';
import { vibrate } from '../platform/vibration';
import { prefetchBalance, useFetchBalance } from '../reference/hooks';
import { useAuthStore } from '../stores/auth';
import { useBalanceStore } from '../stores/balance';
import { useUserStore } from '../stores/user';
import { showToast } from '../toast';
import { getMyPartners, getPartnersList, getSinglePartner } from './api';
import { keys } from '../keys';
import { watchMembership } from '../membershipScope';
import {
  useDeactiveAgentWithMigration,
  useDeactiveCustomer,
  usePartnersList,
  useSearchCustomerByMobile,
  useSinglePartner,
  useUpdateCreditLimit,
} from './hooks';
import { router } from 'expo-router';
import { allSettled, providers, settled, testQueryClient } from '@test/render';

jest.mock('expo-router', () => ({ router: { back: jest.fn() } }));

const server = startMswServer();
const membership = (id: number) => ({ id, firstName: `M${id}`, isCustomer: true });

beforeEach(() => {
  jest.clearAllMocks();
  useAuthStore.getState().logout();
  useAuthStore.getState().setAuth({
    authenticated: true,
    id_token: 't',
    account: { ...useAuthStore.getState().account, id: 3 },
  });
});

describe('my memberships', () => {
  it.each([
    [[membership(8)], 8],
    [[membership(8), membership(9)], 0],
    [[], 0],
  ])('a list of %j selects membership %p', async (list, selected) => {
    server.use(http.get(api('/api/partners/user/3'), () => HttpResponse.json(list)));
    await getMyPartners();
    expect(useUserStore.getState().id).toBe(selected);
  });
});

describe('single partner', () => {
  afterEach(allSettled);

  it('copies name into firstName', async () => {
    server.use(
      http.get(api('/api/partners/5'), () =>
        HttpResponse.json({ id: 5, name: 'Zarghuna', firstName: 'other' }),
      ),
    );
    const reply = await getSinglePartner(5);
    expect(reply.data.firstName).toBe('Zarghuna');
  });

  it('makes no request while the id is 0', async () => {
    const seen = jest.fn();
    server.use(
      http.get(api('/api/partners/0'), () => {
        seen();
        return HttpResponse.json({});
      }),
    );
    const client = testQueryClient();
    renderHook(() => useSinglePartner(0), { wrapper: providers(client) });
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(seen).not.toHaveBeenCalled();
  });

  it('a credit-limit change rewrites only that currency row, without a new request', async () => {
    let gets = 0;
    server.use(
      http.get(api('/api/partners/5'), () => {
        gets++;
        return HttpResponse.json({
          id: 5,
          name: 'A',
          balanceList: [
            { id: 1, maxCredit: 10 },
            { id: 2, maxCredit: 20 },
          ],
        });
      }),
      http.patch(
        api('/api/partners/5/credit-limits'),
        () => new HttpResponse(null, { status: 200 }),
      ),
    );
    const client = testQueryClient();
    const { result } = renderHook(
      () => ({ partner: useSinglePartner(5), update: useUpdateCreditLimit() }),
      {
        wrapper: providers(client),
      },
    );
    await waitFor(() => expect(result.current.partner.data).toBeDefined());
    const before = gets;
    await act(() =>
      result.current.update.mutateAsync({ partnerId: 5, currencyId: 1, maxCredit: 99 }),
    );
    // The rewritten row reaches the hook in the cache's next batch, after the mutation resolves.
    await settled(client);
    expect(result.current.partner.data?.data.balanceList).toEqual([
      { id: 1, maxCredit: 99 },
      { id: 2, maxCredit: 20 },
    ]);
    expect(gets).toBe(before);
    expect(showToast).toHaveBeenCalledWith({
      type: 'success',
      text2: expect.stringContaining('successfully'),
    });
  });
});

describe('lists and searches', () => {
  it('leaves absent filters out of the query, and a filter overrides the paging', async () => {
    let url: URL | undefined;
    server.use(
      http.get(api('/api/partners'), ({ request }) => {
        url = new URL(request.url);
        return HttpResponse.json([]);
      }),
    );
    await getPartnersList(0, {
      'nameOrLastName.contains': undefined,
      'isAgent.equals': true,
      size: 1000,
    });
    expect(url?.searchParams.has('nameOrLastName.contains')).toBe(false);
    expect(url?.searchParams.get('isAgent.equals')).toBe('true');
    expect(url?.searchParams.get('size')).toBe('1000');
    expect(url?.searchParams.get('sort')).toBe('id,desc');
  });

  it.each([
    ['an agent list asks page 0 of 1000 of a larger list', { page: 0, size: 1000 }, 1500, 1],
    ['a list that pins a later page', { page: 2 }, 90, 1],
    ['a list without a pinned page', {}, 25, 3],
  ])('%s: pages fetched and rows shown once', async (_name, paging, total, pages) => {
    const asked: string[] = [];
    server.use(
      http.get(api('/api/partners'), ({ request }) => {
        const page = new URL(request.url).searchParams.get('page') ?? '';
        asked.push(page);
        return HttpResponse.json([{ id: Number(page) }], {
          headers: { 'X-Total-Count': String(total) },
        });
      }),
    );
    const { result } = renderHook(
      () => usePartnersList('transfer-agents-list', { 'isAgent.equals': true, ...paging }),
      { wrapper: providers() },
    );
    for (let i = 0; i < 5; i++) {
      await waitFor(() => expect(result.current.isFetching).toBe(false));
      if (!result.current.hasNextPage) break;
      await act(async () => void (await result.current.fetchNextPage()));
    }
    expect(asked).toHaveLength(pages);
    expect(new Set(asked).size).toBe(pages);
    const rows = result.current.data?.pages.flatMap((p) => p.data) ?? [];
    expect(rows).toHaveLength(pages);
  });

  it('a failed customer search neither vibrates nor toasts', async () => {
    server.use(
      http.post(api('/api/app/customers/findByMobile'), () =>
        HttpResponse.json({ message: 'no' }, { status: 404 }),
      ),
    );
    const client = testQueryClient();
    const { result } = renderHook(() => useSearchCustomerByMobile('search'), {
      wrapper: providers(client),
    });
    await act(async () => {
      await result.current.mutateAsync({ mobile: '+93701234567' }).catch(() => undefined);
    });
    expect(vibrate).not.toHaveBeenCalled();
    expect(showToast).not.toHaveBeenCalled();
  });
});

describe('balance fetch', () => {
  it('asks nothing without a membership, and shares one reply within 3 s', async () => {
    let calls = 0;
    server.use(
      http.get(api('/api/app/customers/fetch-balance/:id'), () => {
        calls++;
        return HttpResponse.json([{ id: 1, name: 'AFN', balance: 1200 }]);
      }),
    );
    const client = testQueryClient();
    renderHook(() => useFetchBalance(), { wrapper: providers(client) });
    await act(() => new Promise((r) => setTimeout(r, 30)));
    expect(calls).toBe(0);

    act(() => useUserStore.getState().setUser({ id: 8 }));
    await waitFor(() => expect(useBalanceStore.getState().currencies[0].balance).toBe(1200));
    renderHook(() => useFetchBalance(), { wrapper: providers(client) });
    await act(() => new Promise((r) => setTimeout(r, 30)));
    expect(calls).toBe(1);
  });

  it.each([
    ['after the reply has landed', true],
    ['while the reply is on its way', false],
  ])('asked for at start, is the one the screens show, %s', async (_when, waitForReply) => {
    let calls = 0;
    server.use(
      http.get(api('/api/app/customers/fetch-balance/:id'), async () => {
        calls++;
        await new Promise((r) => setTimeout(r, 20));
        return HttpResponse.json([{ id: 1, name: 'AFN', balance: 700 }]);
      }),
    );
    useUserStore.getState().setUser({ id: 8 });
    const client = testQueryClient();
    prefetchBalance(client, 8);
    if (waitForReply) {
      await act(() => settled(client));
      // Stored before anything is drawn, so the first drawing shows it.
      expect(useBalanceStore.getState().currencies[0].balance).toBe(700);
    }
    renderHook(() => useFetchBalance(), { wrapper: providers(client) });
    await waitFor(() => expect(useBalanceStore.getState().currencies[0].balance).toBe(700));
    await act(() => settled(client));
    expect(calls).toBe(1);
  });

  it('asked for at start, is not stored once another membership is selected', async () => {
    server.use(
      http.get(api('/api/app/customers/fetch-balance/:id'), async () => {
        await new Promise((r) => setTimeout(r, 20));
        return HttpResponse.json([{ id: 1, name: 'AFN', balance: 700 }]);
      }),
    );
    useBalanceStore.getState().reset();
    useUserStore.getState().setUser({ id: 8 });
    const client = testQueryClient();
    prefetchBalance(client, 8);
    useUserStore.getState().setUser({ id: 9 });
    await act(() => settled(client));
    expect(useBalanceStore.getState().currencies[0].balance).toBe(0);
  });

  it('asked for at start and refused before any screen is up, is asked and reported by the screen', async () => {
    let calls = 0;
    server.use(
      http.get(api('/api/app/customers/fetch-balance/:id'), () => {
        calls++;
        return HttpResponse.json({ message: 'ledger offline' }, { status: 503 });
      }),
    );
    useUserStore.getState().setUser({ id: 8 });
    const client = testQueryClient();
    prefetchBalance(client, 8);
    await act(() => settled(client));
    expect(calls).toBe(1);
    // Nothing is drawn yet that could show the report.
    expect(showToast).not.toHaveBeenCalled();

    renderHook(() => useFetchBalance(), { wrapper: providers(client) });
    await waitFor(() =>
      expect(showToast).toHaveBeenCalledWith({ type: 'error', text2: 'ledger offline' }),
    );
    expect(calls).toBe(2);
    expect(showToast).toHaveBeenCalledTimes(1);
  });
});

describe('lists that do not name the membership', () => {
  it('are dropped when another membership is chosen, and only they', async () => {
    const client = testQueryClient();
    const stop = watchMembership(client);
    useUserStore.getState().setUser({ id: 8 });
    client.setQueryData(keys.partnersList('customers-list'), { pages: [] });
    client.setQueryData(keys.pendingPartners('pending-customers'), { pages: [] });
    client.setQueryData(keys.singlePartner(1111), { data: {} });
    client.setQueryData(keys.balance(8), { data: [] });
    useUserStore.getState().setUser({ firstName: 'same membership' });
    expect(client.getQueryData(keys.partnersList('customers-list'))).toBeDefined();

    useUserStore.getState().setUser({ id: 9 });
    expect(
      client
        .getQueryCache()
        .getAll()
        .map((q) => q.queryKey),
    ).toEqual([keys.balance(8)]);
    stop();
  });
});

describe('deactivation', () => {
  it.each([
    [
      'an agent',
      'agents-list',
      useDeactiveAgentWithMigration,
      '/api/partners/deactivate-with-migration',
    ],
    [
      'a customer',
      'customers-list',
      useDeactiveCustomer,
      '/monolith/api/partners/deactivate-customer',
    ],
  ] as const)(
    'of %s toasts without a title, fetches %s again and goes back',
    async (_name, list, useDeactivate, path) => {
      let listFetches = 0;
      server.use(
        http.post(api(path), () => HttpResponse.json({})),
        http.get(api('/api/partners'), () => {
          listFetches += 1;
          return HttpResponse.json([]);
        }),
      );
      const client = testQueryClient();
      const { result } = renderHook(
        () => ({ list: usePartnersList(list, {}), deactivate: useDeactivate() }),
        { wrapper: providers(client) },
      );
      await waitFor(() => expect(listFetches).toBe(1));
      const body = { reason: 'r', agentId: 1, replacementAgentId: 2, customerId: 1 };
      const deactivate = result.current.deactivate as {
        mutateAsync: (b: object) => Promise<unknown>;
      };
      await act(async () => void (await deactivate.mutateAsync(body)));
      await waitFor(() => expect(listFetches).toBe(2));
      expect(showToast).toHaveBeenCalledWith({
        type: 'success',
        text2: 'Your account has been deactivated successfully',
      });
      expect(router.back).toHaveBeenCalledTimes(1);
    },
  );
});

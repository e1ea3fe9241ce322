import { act, renderHook, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { useUserStore } from '@/core/stores/user';

import { api, startMswServer as startMswServer } from '../../../test/msw';

import {
  notificationRows,
  useListNotificationsByMobile,
  useMarkNotificationAsSeen,
  useUnseenNotificationsCount,
} from './hooks';
import { allSettled, providers, testQueryClient } from '@test/render';

const server = startMswServer();
const MOBILE = '+93701234567';

const record = (id: number, subject: string | null = `Subject ${id}`) => ({
  id,
  subject,
  content: 'Body',
  sentDate: '2024-05-01T10:00:00Z',
  isSeen: false,
});

beforeEach(() => useUserStore.getState().reset());

describe('notification list', () => {
  afterEach(allSettled);

  it('pages by the mobile in the path (plus kept) with the fixed filter, until the total is reached', async () => {
    useUserStore.getState().setUser({ mobile: MOBILE });
    const requested: URL[] = [];
    server.use(
      http.get(api('/notification/api/notifications/mobile/:mobile'), ({ request }) => {
        const url = new URL(request.url);
        requested.push(url);
        const page = Number(url.searchParams.get('page'));
        return HttpResponse.json(page === 0 ? [record(3), record(2)] : [record(1)], {
          headers: { 'X-Total-Count': '11' },
        });
      }),
    );
    const { result } = renderHook(() => useListNotificationsByMobile(), {
      wrapper: providers(testQueryClient()),
    });

    await waitFor(() => expect(result.current.hasNextPage).toBe(true));
    await act(() => result.current.fetchNextPage());
    await waitFor(() => expect(result.current.data?.pages).toHaveLength(2));

    expect(result.current.hasNextPage).toBe(false);
    expect(requested[0].pathname).toBe(`/notification/api/notifications/mobile/${MOBILE}`);
    expect(requested.map((u) => Object.fromEntries(u.searchParams))).toEqual([
      { page: '0', size: '10', sort: 'id,desc', 'type.equals': 'abc' },
      { page: '1', size: '10', sort: 'id,desc', 'type.equals': 'abc' },
    ]);
    expect(notificationRows(result.current.data?.pages).map((r) => r.id)).toEqual([3, 2, 1]);
  });

  it('does not run while the user store has no mobile', async () => {
    const seen = jest.fn();
    server.use(http.get(api('/notification/api/notifications/mobile/:mobile'), seen));
    const { result } = renderHook(() => useListNotificationsByMobile(), {
      wrapper: providers(testQueryClient()),
    });
    await act(async () => undefined);
    expect(result.current.fetchStatus).toBe('idle');
    expect(seen).not.toHaveBeenCalled();
  });

  it('shows no row for a record without a subject', () => {
    const pages = [{ data: [record(1, ''), record(2, null), { id: 3 }, record(4)] }];
    expect(notificationRows(pages).map((r) => r.id)).toEqual([4]);
  });
});

describe('marking a notification seen', () => {
  afterEach(allSettled);

  function countingServer(markStatus: number) {
    const hits = { list: 0, count: 0, marked: [] as string[] };
    server.use(
      http.get(api('/notification/api/notifications/mobile/:mobile'), () => {
        hits.list += 1;
        return HttpResponse.json([record(7)], { headers: { 'X-Total-Count': '1' } });
      }),
      http.get(api('/notification/api/notifications/my/unseen-count'), () => {
        hits.count += 1;
        return HttpResponse.json({ count: 4 - hits.count });
      }),
      http.put(
        api('/notification/api/notifications/:id/mark-seen'),
        async ({ params, request }) => {
          hits.marked.push(`${String(params.id)}:${await request.text()}`);
          return new HttpResponse(null, { status: markStatus });
        },
      ),
    );
    return hits;
  }

  function mountAll() {
    useUserStore.getState().setUser({ mobile: MOBILE });
    return renderHook(
      () => ({
        list: useListNotificationsByMobile(),
        count: useUnseenNotificationsCount(),
        mark: useMarkNotificationAsSeen(),
      }),
      { wrapper: providers(testQueryClient()) },
    );
  }

  it('puts to the id path without a body, then refetches both the list and the unseen count', async () => {
    const hits = countingServer(200);
    const { result } = mountAll();
    await waitFor(() => expect(result.current.count.data?.data.count).toBe(3));
    expect(hits).toMatchObject({ list: 1, count: 1 });

    await act(() => result.current.mark.mutateAsync(7));

    expect(hits.marked).toEqual(['7:']);
    expect(hits).toMatchObject({ list: 2, count: 2 });
    expect(result.current.count.data?.data.count).toBe(2);
  });

  it('refetches nothing after a failed mark', async () => {
    const hits = countingServer(500);
    const { result } = mountAll();
    await waitFor(() => expect(result.current.count.isSuccess).toBe(true));

    await act(async () => {
      await result.current.mark.mutateAsync(7).catch(() => undefined);
    });

    expect(hits).toMatchObject({ list: 1, count: 1 });
  });
});

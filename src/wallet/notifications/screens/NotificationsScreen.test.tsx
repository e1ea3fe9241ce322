import '@/core/theme/configure';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { ActivityIndicator } from 'react-native';

import { useUserStore } from '@/core/stores/user';
import { allSettled, renderWithProviders, settled } from '@test/render';

import { api, startMswServer } from '../../../../test/msw';
import NotificationsScreen from './NotificationsScreen';

const server = startMswServer();

function notificationServer() {
  const rows = [
    {
      id: 3,
      subject: 'Cash in received',
      content: 'Your wallet was credited.',
      sentDate: '2025-06-01T09:00:00Z',
      isSeen: false,
    },
    {
      id: 2,
      subject: '',
      content: 'A row without a subject',
      sentDate: '2025-05-30T09:00:00Z',
      isSeen: false,
    },
    { id: 1, subject: 'Welcome', content: 'Your wallet is ready.', sentDate: null, isSeen: true },
  ];
  const calls = { list: 0, count: 0, seen: [] as number[], urls: [] as string[] };
  server.use(
    http.get(api('/notification/api/notifications/mobile/:mobile'), ({ request }) => {
      calls.list += 1;
      calls.urls.push(request.url);
      return HttpResponse.json(rows, { headers: { 'X-Total-Count': String(rows.length) } });
    }),
    http.get(api('/notification/api/notifications/my/unseen-count'), () => {
      calls.count += 1;
      return HttpResponse.json({ count: rows.filter((r) => !r.isSeen).length });
    }),
    http.put(api('/notification/api/notifications/:id/mark-seen'), ({ params }) => {
      const id = Number(params.id);
      calls.seen.push(id);
      rows.find((r) => r.id === id)!.isSeen = true;
      return HttpResponse.json({});
    }),
  );
  return calls;
}

beforeEach(() => {
  useUserStore.getState().reset();
  useUserStore.getState().setUser({ id: 1101, mobile: '+93700100002' });
});

describe('NotificationsScreen', () => {
  afterEach(allSettled);

  it('opens a notification at once, marks it seen and refreshes the list and the unseen count', async () => {
    const calls = notificationServer();
    const { client } = renderWithProviders(<NotificationsScreen />);
    fireEvent.press(await screen.findByText('Cash in received'));
    expect(screen.getAllByText('Your wallet was credited.')).toHaveLength(2);
    expect(new URL(calls.urls[0]).searchParams.get('type.equals')).toBe('abc');
    expect(screen.getByText('New')).toBeTruthy();

    await waitFor(() => expect(calls.seen).toEqual([3]));
    // The refreshed list reaches the screen only once the refetch the mark started has landed.
    await settled(client);
    expect(screen.queryByText('New')).toBeNull();
    expect(calls.list).toBe(2);
    expect(calls.count).toBe(2);
  });

  it('marks an already seen notification again and shows "N/A" for a missing date', async () => {
    const calls = notificationServer();
    renderWithProviders(<NotificationsScreen />);
    fireEvent.press(await screen.findByText('Welcome'));
    expect(screen.getAllByText('N/A')).toHaveLength(2);
    await waitFor(() => expect(calls.seen).toEqual([1]));
  });

  it('draws no row for a notification without a subject', async () => {
    notificationServer();
    renderWithProviders(<NotificationsScreen />);
    await screen.findByText('Welcome');
    expect(screen.queryByText('A row without a subject')).toBeNull();
  });

  it('asks for nothing without a stored number and keeps its spinner', async () => {
    const calls = notificationServer();
    useUserStore.getState().setUser({ mobile: '' });
    renderWithProviders(<NotificationsScreen />);
    // The unseen count is the account's, fetched whatever the number.
    await waitFor(() => expect(calls.count).toBe(1));
    await act(async () => undefined);
    expect(calls.list).toBe(0);
    expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(1);
  });
});

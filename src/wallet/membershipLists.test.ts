import { QueryClient, type QueryKey } from '@tanstack/react-query';

import { keys } from '@/core/keys';
import { watchMembership } from '@/core/membershipScope';
import { useUserStore } from '@/core/stores/user';
import { hawalaKeys } from '@/hawala/keys';
import { notificationKeys } from '@/shell/notifications/keys';

import { ticketKeys } from './tickets/keys';
import { topupKeys } from './topup/keys';

// The server answers these for the membership in `X-Partner-Id`; their keys do not say which.
const listsOfTheMembership: [string, QueryKey][] = [
  ['transactions of one filter', [...hawalaKeys.transactions(), { transactionType: 'TOPUP' }]],
  ['transactions of every type', [...hawalaKeys.transactions(), {}]],
  ['top-ups', topupKeys.list()],
  ['notifications', notificationKeys.list()],
  ['ticket bookings', ticketKeys.list()],
];

describe('lists that do not name the membership', () => {
  let client: QueryClient;
  let stop: () => void;
  beforeEach(() => {
    useUserStore.getState().setUser({ id: 1101 });
    client = new QueryClient();
    stop = watchMembership(client);
    for (const [, key] of listsOfTheMembership) client.setQueryData(key, ['row of 1101']);
    client.setQueryData(keys.balance(1101), 'balance of 1101');
  });
  afterEach(() => {
    stop();
    client.clear();
  });

  it.each([
    ['another membership is chosen', () => useUserStore.getState().setUser({ id: 1002 })],
    ['the user signs out', () => useUserStore.getState().reset()],
  ])('are dropped when %s; a key naming the membership stays', (_, change) => {
    change();
    for (const [name, key] of listsOfTheMembership) {
      expect({ [name]: client.getQueryData(key) }).toEqual({ [name]: undefined });
    }
    expect(client.getQueryData(keys.balance(1101))).toBe('balance of 1101');
  });

  it('stay while the same membership is stored again', () => {
    useUserStore.getState().setUser({ id: 1101, firstName: 'Renamed' });
    for (const [, key] of listsOfTheMembership) {
      expect(client.getQueryData(key)).toEqual(['row of 1101']);
    }
  });
});

import { QueryClient } from '@tanstack/react-query';

import { watchMembership } from '@/core/membershipScope';
import { useUserStore } from '@/core/stores/user';

import { settlementKeys } from './keys';

describe('the pending settlements of a membership', () => {
  it('are dropped when another membership is chosen, and kept for the same one', () => {
    useUserStore.getState().setUser({ id: 1001 });
    const client = new QueryClient();
    const stop = watchMembership(client);
    client.setQueryData(settlementKeys.pending(), { pages: [['of 1001']] });

    useUserStore.getState().setUser({ id: 1001, firstName: 'Renamed' });
    expect(client.getQueryData(settlementKeys.pending())).toBeDefined();

    useUserStore.getState().setUser({ id: 1002 });
    expect(client.getQueryData(settlementKeys.pending())).toBeUndefined();
    stop();
    client.clear();
  });
});

import type { Href } from 'expo-router';

import type { PartnerListName } from '@/core/keys';

import type { SearchIconPlacement } from '../components/ListSearchHeader';
import { nameFilter } from '../useSearchRefetch';

export type MemberList = 'merchants' | 'agents' | 'standaloneAgents' | 'customers';

export interface MemberListConfig {
  listName: PartnerListName;
  kindFilter: 'isMerchant.equals' | 'isAgent.equals' | 'isCustomer.equals';
  row: 'agent' | 'customer';
  details: Href & string;
  search: SearchIconPlacement;
  /** Stands alone on the main stack, so it draws its own surface. */
  ownSurface: boolean;
}

const agentDetails = '/(app)/(dashboard)/(main)/agents/details';

export const memberLists: Record<MemberList, MemberListConfig> = {
  merchants: {
    listName: 'merchants-list',
    kindFilter: 'isMerchant.equals',
    row: 'agent',
    details: agentDetails,
    search: 'button',
    ownSurface: false,
  },
  agents: {
    listName: 'agents-list',
    kindFilter: 'isAgent.equals',
    row: 'agent',
    details: agentDetails,
    search: 'button',
    ownSurface: false,
  },
  standaloneAgents: {
    listName: 'agents-list',
    kindFilter: 'isAgent.equals',
    row: 'agent',
    details: agentDetails,
    search: 'below',
    ownSurface: true,
  },
  customers: {
    listName: 'customers-list',
    kindFilter: 'isCustomer.equals',
    row: 'customer',
    details: '/(app)/(dashboard)/(main)/customers/details',
    search: 'button',
    ownSurface: false,
  },
};

/**
 * The filters of an approved-member list: the active members whose default agent is `agentId`.
 * A deactivated member leaves the list with its deactivation.
 */
export function memberListFilters(config: MemberListConfig, search: string, agentId: number) {
  return {
    ...nameFilter(search),
    [config.kindFilter]: true,
    'isApprovedByPartner.equals': true,
    'status.equals': true,
    'defaultAgentId.equals': agentId,
  };
}

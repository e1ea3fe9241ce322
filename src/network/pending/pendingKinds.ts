import type { PartnerListName } from '@/core/keys';

export type PendingKind = 'merchants' | 'agents' | 'aidAgencies' | 'customers';

/** When the approval asks for a maximum credit per currency. */
export type CreditRule = 'never' | 'always' | 'salaryDistributorOnly';

export interface PendingKindConfig {
  listName: string;
  /** The kind's one filter, sent with the value true. */
  filterKey: string;
  row: 'agent' | 'customer';
  detailsTitle: string;
  approveTitle: string;
  approveDescription: string;
  approveButton: string;
  rejectTitle: string;
  rejectDescription: string;
  rejectButton: string;
  credit: CreditRule;
  /** The approved list of the same kind, fetched again after a decision. */
  approvedList: PartnerListName | null;
  searchIcon: 'inside' | 'button';
  /** Stands alone on the main stack, so it draws its own surface. */
  ownSurface: boolean;
}

export const pendingKinds: Record<PendingKind, PendingKindConfig> = {
  merchants: {
    listName: 'pending-merchants',
    filterKey: 'isMerchant.equals',
    row: 'agent',
    detailsTitle: 'screens.approvals.merchantDetailsTitle',
    approveTitle: 'screens.approvals.approveMerchantTitle',
    approveDescription: 'screens.approvals.approveMerchantDescription',
    approveButton: 'screens.approvals.yesApproveMerchant',
    rejectTitle: 'screens.approvals.rejectMerchantTitle',
    rejectDescription: 'screens.approvals.rejectMerchantDescription',
    rejectButton: 'screens.approvals.yesRejectMerchant',
    credit: 'never',
    approvedList: 'merchants-list',
    searchIcon: 'inside',
    ownSurface: false,
  },
  agents: {
    listName: 'pending-agents',
    filterKey: 'isAgent.equals',
    row: 'agent',
    detailsTitle: 'screens.approvals.agentDetailsTitle',
    approveTitle: 'screens.approvals.approveAgentTitle',
    approveDescription: 'screens.approvals.approveAgentDescription',
    approveButton: 'screens.approvals.yesApproveAgent',
    rejectTitle: 'screens.approvals.rejectAgentTitle',
    rejectDescription: 'screens.approvals.rejectAgentDescription',
    rejectButton: 'screens.approvals.yesRejectAgent',
    credit: 'always',
    approvedList: 'agents-list',
    searchIcon: 'button',
    ownSurface: false,
  },
  aidAgencies: {
    listName: 'aid-agency-salay-dist',
    filterKey: 'isAidAgencyOrSalaryDistributor.equals',
    row: 'customer',
    detailsTitle: 'screens.approvals.customerDetailsTitle',
    approveTitle: 'screens.approvals.approveCustomerTitle',
    approveDescription: 'screens.approvals.approveCustomerDescription',
    approveButton: 'screens.approvals.yesApproveCustomer',
    rejectTitle: 'screens.approvals.rejectCustomerTitle',
    rejectDescription: 'screens.approvals.rejectCustomerDescription',
    rejectButton: 'screens.approvals.yesRejectCustomer',
    credit: 'salaryDistributorOnly',
    approvedList: null,
    searchIcon: 'inside',
    ownSurface: true,
  },
  customers: {
    listName: 'pending-customers',
    filterKey: 'isCustomer.equals',
    row: 'customer',
    detailsTitle: 'screens.approvals.customerDetailsTitle',
    approveTitle: 'screens.approvals.approveCustomerTitle',
    approveDescription: 'screens.approvals.approveCustomerDescription',
    approveButton: 'screens.approvals.yesApproveCustomer',
    rejectTitle: 'screens.approvals.rejectCustomerTitle',
    rejectDescription: 'screens.approvals.rejectCustomerDescription',
    rejectButton: 'screens.approvals.yesRejectCustomer',
    credit: 'always',
    approvedList: 'customers-list',
    searchIcon: 'button',
    ownSurface: false,
  },
};

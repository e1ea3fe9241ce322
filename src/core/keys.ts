import { membershipScoped } from './membershipScope';

/** The approved partner lists; each is cached under its list name alone, whatever its filters. */
export type PartnerListName =
  'agents-list' | 'merchants-list' | 'customers-list' | 'transfer-agents-list';

const partnersList = (listName: PartnerListName) => membershipScoped([listName] as const);

/** Query keys of the core services; every invalidation of them is a search for these names. */
export const keys = {
  myPartners: () => ['my-partners'] as const,
  singlePartner: (id: number) => membershipScoped(['single-partner', id] as const),
  partnersByDistrict: (districtId: number) => ['partners-by-district', districtId] as const,
  agentsByDistrict: (districtId: number) => ['agents-by-district', districtId] as const,
  commissionBenefits: (params: object) => ['commission-benefits', params] as const,
  partnersList,
  agentsList: () => partnersList('agents-list'),
  merchantsList: () => partnersList('merchants-list'),
  customersList: () => partnersList('customers-list'),
  transferAgentsList: () => partnersList('transfer-agents-list'),
  pendingPartners: (listName?: string) =>
    membershipScoped(
      (listName === undefined
        ? ['pending-partners']
        : ['pending-partners', listName]) as readonly string[],
    ),
  coverageProvinces: () => ['coverage-provinces'] as const,
  districtsByProvince: (provinceId: number) => ['districts-by-province', provinceId] as const,
  allProvinces: () => ['all-provinces'] as const,
  balance: (partnerId: number) => ['balance', partnerId] as const,
};

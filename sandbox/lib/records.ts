import type { NamedRef } from '../seed';
import { balancesOf } from './ledger';
import { membershipsOf, type Account, type Partner, type SandboxState } from '../state';

// The shapes the app reads, built from the state's records so that a change of agent,
// provider or approval shows everywhere at once.

function named(list: NamedRef[], id: number | null): NamedRef {
  const found = list.find((x) => x.id === id);
  return found ? { id: found.id, name: found.name } : { id: 0, name: '' };
}

export const provinceOf = (state: SandboxState, p: Partner): NamedRef =>
  named(state.provinces, p.provinceId);
export const districtOf = (state: SandboxState, p: Partner): NamedRef =>
  named(state.districts, p.districtId);

export function providerOf(state: SandboxState, p: Partner) {
  const provider = state.providers.find((x) => x.id === p.registeredPartnerId);
  return provider ? { ...provider } : null;
}

export function defaultAgentOf(state: SandboxState, p: Partner) {
  const agent = p.defaultAgentId === null ? undefined : state.partners.get(p.defaultAgentId);
  if (!agent) return null;
  return {
    id: agent.id,
    name: agent.firstName,
    lastName: agent.lastName,
    fatherName: agent.fatherName,
    mobile: agent.mobile,
    email: agent.email,
    imageName: '',
    address: `${agent.village.name}, ${districtOf(state, agent).name}`,
  };
}

export const fullName = (p: { firstName: string; lastName: string }): string =>
  `${p.firstName} ${p.lastName}`.trim();

export const isApproved = (p: Partner): boolean => p.approval === 'APPROVED';

/** One membership as the my-memberships list gives it. */
export function toPartnerRecord(state: SandboxState, p: Partner) {
  const district = districtOf(state, p);
  const langKey = p.accountId === null ? 'en' : (state.accounts.get(p.accountId)?.langKey ?? 'en');
  const code = langKey === 'ar_ly' ? 'ps' : langKey;
  return {
    id: p.id,
    firstName: p.firstName,
    lastName: p.lastName,
    fatherName: p.fatherName,
    email: p.email,
    gender: p.gender,
    mobile: p.mobile,
    birthDate: p.birthDate,
    lang: { code, rtl: code !== 'en' },
    imageName: '',
    isCustomer: p.isCustomer,
    isAgent: p.isAgent,
    isMerchant: p.isMerchant,
    isFixedAgent: p.isAgent,
    isDistributionAllowed: p.isSalaryDistributor,
    isApprovedByPartner: isApproved(p),
    isHeadQuarterAgent: p.isHeadQuarterAgent,
    isMovableAgent: false,
    isAidAgencyOrSalaryDistributor: p.isSalaryDistributor,
    tazkiraNumber: p.tazkiraNumber,
    distributionSharePercentage: 0,
    hawalaReceiveSharePercentage: 0,
    movableAgentDistricts: [],
    transactionProcessChargesType: [],
    movableAgentVillages: [],
    registeredPartner: providerOf(state, p),
    status: p.status,
    isSuspended: p.isSuspended,
    suspensionReason: p.suspensionReason,
    suspendedDate: p.suspendedDate,
    defaultAgent: defaultAgentOf(state, p),
    province: provinceOf(state, p),
    village: { ...p.village },
    district: { ...district, scheduleOfCharges: [] },
    balance: [],
    primaryAccountNumber: p.primaryAccountNumber,
    isPinConfigured: p.pinHash !== null,
  };
}

export function toLoginAccount(state: SandboxState, a: Account) {
  const first = membershipsOf(state, a.id)[0];
  const provider = first ? providerOf(state, first) : null;
  return {
    id: a.id,
    login: a.login,
    firstName: a.firstName,
    lastName: a.lastName,
    email: a.email,
    langKey: a.langKey,
    imageUrl: a.imageUrl,
    activated: a.status === 'ACTIVE',
    partnerId: first?.id ?? 0,
    partnerName: provider?.name ?? '',
    authorities: ['ROLE_USER'],
  };
}

/** A row of the administration lists. */
export function toListItem(state: SandboxState, p: Partner) {
  return {
    id: p.id,
    name: p.firstName,
    lastName: p.lastName,
    mobile: p.mobile,
    isSuspended: p.isSuspended,
    status: p.status,
    isApprovedByPartner: isApproved(p),
    isCustomer: p.isCustomer,
    isAgent: p.isAgent,
    isMerchant: p.isMerchant,
    isHeadQuarterAgent: p.isHeadQuarterAgent,
    province: provinceOf(state, p),
    district: districtOf(state, p),
  };
}

export function toSinglePartner(state: SandboxState, p: Partner) {
  return {
    ...toListItem(state, p),
    firstName: p.firstName,
    fatherName: p.fatherName,
    email: p.email,
    tazkiraNumber: p.tazkiraNumber,
    registeredPartner: providerOf(state, p),
    defaultAgent: defaultAgentOf(state, p),
    primaryAccountNumber: p.primaryAccountNumber,
    balanceList: balancesOf(state, p),
  };
}

export function toPendingRecord(state: SandboxState, p: Partner) {
  return {
    id: p.id,
    name: p.firstName,
    lastName: p.lastName,
    fatherName: p.fatherName,
    mobile: p.mobile,
    province: provinceOf(state, p),
    district: districtOf(state, p),
    village: { ...p.village },
    tazkiraNumber: p.tazkiraNumber,
    birthDate: p.birthDate,
    isSalaryDistributor: p.isSalaryDistributor,
    isSuspended: p.isSuspended,
    isCustomer: p.isCustomer,
    isAgent: p.isAgent,
    isMerchant: p.isMerchant,
  };
}

export function toSearchResult(state: SandboxState, p: Partner) {
  const provider = providerOf(state, p);
  return {
    id: p.id,
    name: p.firstName,
    lastName: p.lastName,
    mobile: p.mobile,
    email: p.email,
    tazkiraNumber: p.tazkiraNumber,
    isWalkingCustomer: false,
    province: provinceOf(state, p),
    district: districtOf(state, p),
    registeredPartner: provider ? { id: provider.id, name: provider.name } : null,
    defaultAgent: p.defaultAgentId === null ? null : { id: p.defaultAgentId },
    primaryAccountNumber: p.primaryAccountNumber,
  };
}

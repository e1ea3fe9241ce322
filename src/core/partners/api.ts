import { API_URL, PAGE_SIZE } from '../config';
import { apiClient, pathId, serverLanguage, type ApiReply, type DataEnvelope } from '../http';
import { useAuthStore } from '../stores/auth';
import type { PartnerRecord } from '../stores/types';
import { useUserStore } from '../stores/user';
import type {
  ApproveBody,
  CommissionSummary,
  CreditLimitBody,
  CriteriaFilter,
  CustomerSearchResult,
  DistrictPartner,
  PartnerListItem,
  PendingPartnerRecord,
  RejectBody,
} from './types';

/** A filter that names `page` fixes the page of every request of its list. */
export const pinsPage = (filters?: CriteriaFilter) => filters?.page != null;

/** Paging first, then the filters, so that a filter named `page` or `size` overrides them. */
export function pageParams(page: number, filters?: CriteriaFilter, sort = 'id,desc') {
  const params: Record<string, unknown> = { page, size: PAGE_SIZE, sort };
  for (const [key, value] of Object.entries(filters ?? {})) {
    if (value !== undefined && value !== null) params[key] = value;
  }
  return params;
}

export async function getMyPartners(): Promise<ApiReply<PartnerRecord[]>> {
  const accountId = useAuthStore.getState().account.id;
  const reply = await apiClient.get<PartnerRecord[]>(`/api/partners/user/${pathId(accountId)}`);
  // One membership is chosen on the spot; the user never sees a choice of one. A reply that
  // arrives after the account signed out (or another signed in) must not select anything.
  const stillSameAccount = useAuthStore.getState().account.id === accountId;
  if (stillSameAccount && Array.isArray(reply.data) && reply.data.length === 1 && reply.data[0]) {
    useUserStore.getState().setUser(reply.data[0]);
  }
  return reply;
}

export function getPartnersList(page: number, filters?: CriteriaFilter) {
  return apiClient.get<PartnerListItem[]>('/api/partners', { params: pageParams(page, filters) });
}

export async function getSinglePartner(id: number): Promise<ApiReply<PartnerListItem>> {
  const reply = await apiClient.get<PartnerListItem>(`/api/partners/${pathId(id)}`);
  const body = reply.data && typeof reply.data === 'object' ? reply.data : ({} as PartnerListItem);
  return { ...reply, data: { ...body, firstName: body.name } };
}

export function getPartnersListByDistrict(districtId: number) {
  return apiClient.get<DataEnvelope<DistrictPartner[]>>('/api/app/partners-by-location', {
    params: { districtId: pathId(districtId) },
  });
}

export function getAgentsListByDistrict(districtId: number) {
  return apiClient.get<DataEnvelope<DistrictPartner[]>>('/api/app/agents-by-district-id', {
    params: { districtId: pathId(districtId) },
  });
}

export function deactiveAgentWithMigration(body: {
  reason: string;
  agentId: number;
  replacementAgentId: number;
}) {
  return apiClient.post('/api/partners/deactivate-with-migration', body);
}

export function deactiveCustomer(body: { customerId: number; reason: string }) {
  return apiClient.post('/monolith/api/partners/deactivate-customer', body);
}

export function updateCreditLimit(body: CreditLimitBody) {
  return apiClient.patch(`/api/partners/${pathId(body.partnerId)}/credit-limits`, body);
}

export function getCommissionBenefits(params: {
  partnerId: number;
  startDate: string;
  endDate: string;
}) {
  return apiClient.get<CommissionSummary>('/api/srf-hawalas/partner-commission-summary', {
    params,
  });
}

export function registerCustomerByAgent(body: object) {
  return apiClient.post('/user/api/account/app/register-by-agent', body);
}

export function searchCustomerByMobile(body: { mobile: string }) {
  return apiClient.post<DataEnvelope<CustomerSearchResult[]>>(
    '/api/app/customers/findByMobile',
    body,
  );
}

export function listPendingPartners(page: number, partnerId: number, filters?: CriteriaFilter) {
  return apiClient.get<DataEnvelope<PendingPartnerRecord[]>>(
    '/api/app/customers/pending-customers-for-approval',
    { params: { partnerId, ...pageParams(page, filters) } },
  );
}

export function approvePendingCustomer(body: ApproveBody) {
  return apiClient.put('/api/app/customers/process-pending-customer', body);
}

export function rejectPendingCustomer(body: RejectBody) {
  return apiClient.put('/api/app/customers/process-pending-customer', body);
}

export function changePartnerLanguage(code: string) {
  return apiClient.put('/user/api/account/app/account/change-language', {
    langKey: serverLanguage(code),
    mobile: useUserStore.getState().mobile,
  });
}

export function changeAvatar(body: { userId: number; image: string }) {
  return apiClient.post<DataEnvelope<{ imageName: string }>>(
    '/user/api/app/user/changeProfileImage',
    body,
  );
}

/** An image source for the profile picture; the download needs the bearer token. */
export function getAvatarForImageSource(fileName: string) {
  const token = useAuthStore.getState().id_token;
  return {
    uri: `${API_URL}/user/api/app/user/downloadProfileImage?fileName=${encodeURIComponent(fileName)}`,
    headers: { Authorization: `Bearer ${token ?? ''}` },
  };
}

export function changePartner(body: { partnerId: number; mspId: number; agentId?: number | null }) {
  return apiClient.put('/api/partners/change-agent-and-msp', body);
}

export function AddNewPartner(body: {
  provinceId: number;
  districtId: number;
  registeredPartnerId: number;
  defaultAgentId: number | null;
}) {
  return apiClient.post('/api/app/partners/mobile/new-wallet', body);
}

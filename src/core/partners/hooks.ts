import {
  useMutation,
  useQuery,
  useQueryClient,
  type QueryClient,
  type QueryKey,
} from '@tanstack/react-query';
import { router } from 'expo-router';
import { useEffect } from 'react';

import { minutesToMilliseconds } from '../dates';
import type { ApiReply } from '../http';
import i18n from '../i18n';
import { keys, type PartnerListName } from '../keys';
import { useAppInfiniteQuery } from '../query';
import { useUserStore } from '../stores/user';
import { showToast } from '../toast';
import {
  AddNewPartner,
  approvePendingCustomer,
  changeAvatar,
  changePartner,
  deactiveAgentWithMigration,
  deactiveCustomer,
  getAgentsListByDistrict,
  getCommissionBenefits,
  getMyPartners,
  getPartnersList,
  getPartnersListByDistrict,
  getSinglePartner,
  listPendingPartners,
  pinsPage,
  registerCustomerByAgent,
  rejectPendingCustomer,
  searchCustomerByMobile,
  updateCreditLimit,
} from './api';
import type { CreditLimitBody, CriteriaFilter, PartnerListItem } from './types';

/** An id counts as set when it is a number other than 0 and NaN. */
export const isSetId = (id: number | null | undefined): id is number =>
  typeof id === 'number' && !Number.isNaN(id) && id !== 0;

/**
 * Fetches again whenever the id changes to a set value (and right after mount with one),
 * whatever the freshness of the cached data, so dependent dropdowns show current lists.
 */
export function useRefetchOnSetId(id: number | null | undefined, refetch: () => unknown) {
  useEffect(() => {
    if (isSetId(id)) void refetch();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [id]);
}

const actionSuccess = (nameKey: string) =>
  i18n.t('forms.successMessage.actionSuccess', { name: i18n.t(nameKey) });

export function useMyPartners() {
  return useQuery({
    queryKey: keys.myPartners(),
    queryFn: getMyPartners,
    gcTime: minutesToMilliseconds(10),
    staleTime: minutesToMilliseconds(1),
  });
}

/**
 * The key holds the list name alone: every fetch of it, also a refetch started elsewhere, uses
 * the filters of the latest render.
 */
export function usePartnersList(listName: PartnerListName, filters?: CriteriaFilter) {
  return useAppInfiniteQuery<PartnerListItem[]>({
    queryKey: keys.partnersList(listName),
    queryFn: ({ pageParam }) => getPartnersList(pageParam, filters),
    pinnedPage: pinsPage(filters),
  });
}

/** A query that runs only while its id is set, and fetches again whenever the id changes to one. */
function useQueryForSetId<T>(
  queryKey: QueryKey,
  id: number | null | undefined,
  fetch: (id: number) => Promise<T>,
) {
  const query = useQuery({
    queryKey,
    queryFn: () => fetch(id as number),
    enabled: isSetId(id),
  });
  useRefetchOnSetId(id, query.refetch);
  return query;
}

export const useSinglePartner = (id: number | null | undefined) =>
  useQueryForSetId(keys.singlePartner(id as number), id, getSinglePartner);

export const usePartnersListByDistrict = (districtId: number | null | undefined) =>
  useQueryForSetId(
    keys.partnersByDistrict(districtId as number),
    districtId,
    getPartnersListByDistrict,
  );

export const useAgentsListByDistrict = (districtId: number | null | undefined) =>
  useQueryForSetId(
    keys.agentsByDistrict(districtId as number),
    districtId,
    getAgentsListByDistrict,
  );

export function useCommissionBenefits(params: {
  partnerId: number;
  startDate: string;
  endDate: string;
}) {
  return useQuery({
    queryKey: keys.commissionBenefits(params),
    queryFn: () => getCommissionBenefits(params),
  });
}

export function usePendingPartnersList(listName: string, filters?: CriteriaFilter) {
  return useAppInfiniteQuery({
    queryKey: keys.pendingPartners(listName) as QueryKey,
    // The partner id is read when the page is fetched, not when the hook was set up.
    queryFn: ({ pageParam }) => listPendingPartners(pageParam, useUserStore.getState().id, filters),
    pinnedPage: pinsPage(filters),
  });
}

const deactivated = () =>
  showToast({ type: 'success', text2: i18n.t('forms.successMessage.deactiveAccount') });

export function useDeactiveAgentWithMigration() {
  const client = useQueryClient();
  return useMutation({
    mutationFn: deactiveAgentWithMigration,
    onSuccess: (_reply, body) => {
      deactivated();
      void client.refetchQueries({ queryKey: keys.agentsList() });
      // The details screen underneath shows the member as it is now: no longer one to deactivate.
      void client.invalidateQueries({ queryKey: keys.singlePartner(body.agentId) });
      router.back();
    },
  });
}

export function useDeactiveCustomer() {
  const client = useQueryClient();
  return useMutation({
    mutationFn: deactiveCustomer,
    onSuccess: (_reply, body) => {
      deactivated();
      void client.refetchQueries({ queryKey: keys.customersList() });
      void client.invalidateQueries({ queryKey: keys.singlePartner(body.customerId) });
      router.back();
    },
  });
}

/** Puts the new credit limit into the cached single partner without asking the server again. */
export function applyCreditLimit(client: QueryClient, body: CreditLimitBody) {
  client.setQueryData<ApiReply<PartnerListItem>>(keys.singlePartner(body.partnerId), (reply) => {
    if (!reply || !Array.isArray(reply.data?.balanceList)) return reply;
    return {
      ...reply,
      data: {
        ...reply.data,
        balanceList: reply.data.balanceList.map((row) =>
          row.id === body.currencyId ? { ...row, maxCredit: body.maxCredit } : row,
        ),
      },
    };
  });
}

export function useUpdateCreditLimit() {
  const client = useQueryClient();
  return useMutation({
    mutationFn: updateCreditLimit,
    onSuccess: (_reply, body) => {
      showToast({ type: 'success', text2: actionSuccess('global.creditLimitUpdate') });
      applyCreditLimit(client, body);
    },
  });
}

export function useRegisterCustomerByAgent() {
  const client = useQueryClient();
  return useMutation({
    mutationFn: registerCustomerByAgent,
    onSuccess: () => {
      void client.refetchQueries({ queryKey: keys.customersList() });
      showToast({ type: 'success', text2: actionSuccess('forms.registerCustomer') });
    },
  });
}

export function useSearchCustomerByMobile(key: string) {
  return useMutation({
    mutationKey: [key],
    mutationFn: searchCustomerByMobile,
    retry: false,
    meta: { skipGlobalError: true },
  });
}

// The decisions refresh no list themselves: the screen knows which lists show the member.
export function useApprovePendingCustomer() {
  return useMutation({
    mutationFn: approvePendingCustomer,
    onSuccess: () => {
      showToast({ type: 'success', text2: actionSuccess('screens.customer.customerApproved') });
    },
  });
}

export function useRejectPendingCustomer() {
  return useMutation({
    mutationFn: rejectPendingCustomer,
    onSuccess: () => {
      showToast({ type: 'success', text2: actionSuccess('screens.customer.customerRejected') });
    },
  });
}

export function useChangeAvatar() {
  return useMutation({ mutationFn: changeAvatar });
}

export function useChangePartner() {
  return useMutation({ mutationFn: changePartner });
}

export function useAddNewPartner() {
  return useMutation({ mutationFn: AddNewPartner });
}

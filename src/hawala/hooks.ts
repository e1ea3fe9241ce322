import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { router } from 'expo-router';
import { useEffect, useRef } from 'react';

import { minutesToMilliseconds } from '@/core/dates';
import i18n from '@/core/i18n';
import { useAppInfiniteQuery } from '@/core/query';
import { useUserStore } from '@/core/stores/user';
import { showToast } from '@/core/toast';

import {
  calculateHawalaCommission,
  getHawalaByHawalaNumber,
  getHawalaHistory,
  listTransactions,
  payHawalaByPIN,
  processCashout,
  resendHawalaPIN,
  sendHawalaByAgent,
  sendHawalaByCustomer,
} from './api';
import { hawalaKeys } from './keys';
import type {
  AgentSendBody,
  CashoutBody,
  CustomerSendBody,
  HawalaRecord,
  MoneyVariables,
  PayHawalaBody,
  TransactionFilters,
  TransactionRecord,
} from './types';

export const HAWALA_HISTORY_ROUTE = '/(app)/(dashboard)/(main)/hawala/(tabs)/history';

const actionSuccess = (nameKey: string) =>
  i18n.t('forms.successMessage.actionSuccess', { name: i18n.t(nameKey) });

/** A failed quote is silent: the forms show a commission of 0 and keep Confirm disabled. */
export function useHawalaCommission() {
  return useMutation({
    mutationFn: calculateHawalaCommission,
    meta: { skipGlobalError: true },
  });
}

export function useSendHawalaByAgent() {
  return useMutation({
    mutationFn: ({ body, idempotencyKey }: MoneyVariables<AgentSendBody>) =>
      sendHawalaByAgent(body, idempotencyKey),
  });
}

export function useSendHawalaByCustomer() {
  return useMutation({
    mutationFn: ({ body, idempotencyKey }: MoneyVariables<CustomerSendBody>) =>
      sendHawalaByCustomer(body, idempotencyKey),
  });
}

/** Every screen that shows the history fetches it again; the pages stay 20 minutes after the last one goes. */
export function useHawalaHistoryList() {
  return useAppInfiniteQuery<{ data: HawalaRecord[] }>({
    queryKey: hawalaKeys.history(),
    queryFn: ({ pageParam }) => getHawalaHistory(pageParam),
    gcTime: minutesToMilliseconds(20),
  });
}

const isGiven = (value: unknown) => value !== undefined && value !== null && value !== '';

/**
 * The hawala of one number. It never fetches by itself: it is fetched when the number becomes
 * a non-empty value or changes to another, and it leaves the cache with its last screen.
 */
export function useHawalaByHawalaNumber(hawalaNumber: string | number | null | undefined) {
  const wanted = useRef(hawalaNumber);
  const query = useQuery({
    queryKey: hawalaKeys.byNumber(),
    queryFn: () => getHawalaByHawalaNumber(wanted.current as string | number),
    enabled: false,
    staleTime: 0,
    gcTime: 0,
    retry: 1,
  });
  const { refetch } = query;
  useEffect(() => {
    wanted.current = hawalaNumber;
    if (isGiven(hawalaNumber)) void refetch();
  }, [hawalaNumber, refetch]);
  return query;
}

export function usePayHawalaByPIN() {
  const client = useQueryClient();
  return useMutation({
    mutationFn: ({ body, idempotencyKey }: MoneyVariables<PayHawalaBody>) =>
      payHawalaByPIN(body, idempotencyKey),
    onSuccess: () => {
      showToast({ type: 'success', text2: actionSuccess('global.hawala') });
      void client.invalidateQueries({ queryKey: hawalaKeys.history() });
      router.replace(HAWALA_HISTORY_ROUTE);
    },
  });
}

export function useResendHawalaPIN() {
  return useMutation({ mutationFn: resendHawalaPIN });
}

/**
 * The recent transactions of the selected membership. A change of the filters' values fetches
 * the loaded pages again with them, unless a fetch is running (the new filters then apply from
 * the next fetch on); a new object with the same values is no change.
 */
export function useListTransactions(filters?: TransactionFilters) {
  // Read while drawing, so a change of membership draws the list afresh for the new one.
  useUserStore((s) => s.id);
  return useAppInfiniteQuery<TransactionRecord[]>({
    // The filters are part of the key: each filter has pages of its own, so a reply still on its
    // way for the previous filter lands in that filter's entry and never shows under the new one.
    queryKey: [...hawalaKeys.transactions(), filters ?? {}],
    queryFn: ({ pageParam }) => listTransactions(pageParam, useUserStore.getState().id, filters),
  });
}

export function useProcessCashout() {
  return useMutation({
    mutationFn: ({ body, idempotencyKey }: MoneyVariables<CashoutBody>) =>
      processCashout(body, idempotencyKey),
    onSuccess: () => {
      router.back();
      showToast({ type: 'success', text2: actionSuccess('forms.cashout') });
    },
  });
}

import { useMutation } from '@tanstack/react-query';

import { useAppInfiniteQuery } from '@/core/query';

import {
  cashOutForPartner,
  customerCashInOut,
  getCashInRequests,
  type CashBody,
  type CashMode,
  type CashRequestKind,
} from './api';
import { cashKeys } from './keys';

export interface MoneyVariables<B> {
  body: B;
  idempotencyKey: string;
}

export function useCustomerCashInOut(mode: CashMode) {
  return useMutation({
    mutationFn: ({ body, idempotencyKey }: MoneyVariables<CashBody>) =>
      customerCashInOut(mode, body, idempotencyKey),
  });
}

export function useCashOutForPartner() {
  return useMutation({
    mutationFn: ({ body, idempotencyKey }: MoneyVariables<object>) =>
      cashOutForPartner(body, idempotencyKey),
  });
}

export function useCashInOutList(kind: CashRequestKind) {
  return useAppInfiniteQuery({
    queryKey: cashKeys.list(kind),
    queryFn: ({ pageParam }) => getCashInRequests(kind, pageParam),
  });
}

import { PAGE_SIZE } from '@/core/config';
import { apiClient } from '@/core/http';
import { IDEMPOTENCY_HEADER } from '@/core/idempotency';

export type CashMode = 'in' | 'out';
export type CashRequestKind = 'in' | 'out';

export interface CashBody {
  amount: number;
  accountNumber: string;
}

const moneyHeaders = (idempotencyKey: string) => ({
  headers: { 'Content-Type': 'application/json', [IDEMPOTENCY_HEADER]: idempotencyKey },
});

export function customerCashInOut(mode: CashMode, body: CashBody, idempotencyKey: string) {
  return apiClient.post(
    `/api/v1/app/payments/customer-cash-${mode}`,
    body,
    moneyHeaders(idempotencyKey),
  );
}

export function cashOutForPartner(body: object, idempotencyKey: string) {
  return apiClient.post(
    '/api/v1/app/payments/cash-out-service-request',
    body,
    moneyHeaders(idempotencyKey),
  );
}

export function getCashInRequests(kind: CashRequestKind, page: number) {
  return apiClient.get(`/api/v1/app/payments/cash-${kind}-service-requests`, {
    params: { page, size: PAGE_SIZE, sort: 'id,desc' },
  });
}

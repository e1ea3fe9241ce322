import { PAGE_SIZE } from '@/core/config';
import { apiClient, pathId, type DataEnvelope } from '@/core/http';
import { idempotencyHeaders } from '@/core/idempotency';
import { useUserStore } from '@/core/stores/user';

import { isHawalaNumber, type HawalaCommissionValues } from './schemas';
import type {
  AgentSendBody,
  CashoutBody,
  CustomerSendBody,
  CommissionQuoteReply,
  HawalaRecord,
  PayHawalaBody,
  ResendHawalaPinBody,
  TransactionFilters,
  TransactionRecord,
} from './types';

/** The send forms have no input for it: the receiver's ID number always travels as this text. */
export const RECEIVER_ID_CARD_PLACEHOLDER = '12345678';

/**
 * The quote is asked for the selected membership's own number, also when an agent types a
 * walk-in sender's number into the form.
 */
export function calculateHawalaCommission(values: HawalaCommissionValues) {
  return apiClient.post<CommissionQuoteReply>(
    '/api/v1/app/hawala-commissions/calculate-hawala-commission',
    { ...values, senderMobile: useUserStore.getState().mobile },
  );
}

function withPlaceholderIdCard<B extends { receiver: object }>(body: B): B {
  return { ...body, receiver: { ...body.receiver, idCard: RECEIVER_ID_CARD_PLACEHOLDER } };
}

export function sendHawalaByAgent(body: AgentSendBody, idempotencyKey: string) {
  return apiClient.post(
    '/api/v1/hawala/agent/send',
    withPlaceholderIdCard(body),
    idempotencyHeaders(idempotencyKey),
  );
}

export function sendHawalaByCustomer(body: CustomerSendBody, idempotencyKey: string) {
  return apiClient.post(
    '/api/v1/hawala/customer/send',
    withPlaceholderIdCard(body),
    idempotencyHeaders(idempotencyKey),
  );
}

export function getHawalaHistory(page: number) {
  return apiClient.get<DataEnvelope<HawalaRecord[]>>('/api/app/hawalas/hawala-history', {
    params: { page, size: PAGE_SIZE, sort: 'id,desc' },
  });
}

/** A hawala number that goes into the path; a scanned or routed value of another shape is refused before any request. */
export function hawalaNumberPath(hawalaNumber: unknown): string {
  if (!isHawalaNumber(hawalaNumber)) {
    throw new Error('Invalid hawala number for a request path');
  }
  return encodeURIComponent(String(hawalaNumber));
}

export async function getHawalaByHawalaNumber(hawalaNumber: string | number) {
  return apiClient.get<DataEnvelope<HawalaRecord>>(
    `/api/v1/hawala/${hawalaNumberPath(hawalaNumber)}`,
  );
}

export function payHawalaByPIN(body: PayHawalaBody, idempotencyKey: string) {
  return apiClient.post('/api/v1/hawala/pay', body, idempotencyHeaders(idempotencyKey));
}

export function resendHawalaPIN(body: ResendHawalaPinBody) {
  return apiClient.post('/api/v1/hawala/msp-hawala/resend-code', body);
}

/** Paging first, then every filter that has a value. */
export function listTransactions(page: number, partnerId: number, filters?: TransactionFilters) {
  const params: Record<string, unknown> = {
    partnerId: pathId(partnerId),
    page,
    size: PAGE_SIZE,
    sort: 'lastModifiedDate,desc',
  };
  for (const [key, value] of Object.entries(filters ?? {})) {
    if (value !== undefined && value !== null && value !== '') params[key] = value;
  }
  return apiClient.post<TransactionRecord[]>('/api/app/hawala/recent-transactions', [], {
    params,
  });
}

export function processCashout(body: CashoutBody, idempotencyKey: string) {
  return apiClient.post('/api/v1/hawala/cashout/process', body, idempotencyHeaders(idempotencyKey));
}

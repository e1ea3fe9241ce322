import { PAGE_SIZE } from '@/core/config';
import { downloadDocument } from '@/core/download';
import { apiClient, pathId, type ApiReply } from '@/core/http';
import { idempotencyHeaders } from '@/core/idempotency';

import { attachmentNamesOf, attachmentUrl, localAttachmentName } from './attachments';
import type { SettlementRecord, SettlementRequest } from './types';

const SETTLEMENT_PATH = '/api/msp-settlements/app/partner-settlement';

export function agentCustomerSettlement(body: SettlementRequest, idempotencyKey: string) {
  return apiClient.post(SETTLEMENT_PATH, body, idempotencyHeaders(idempotencyKey));
}

export function hqAgentSettlement(body: SettlementRequest, idempotencyKey: string) {
  return apiClient.post(SETTLEMENT_PATH, body, idempotencyHeaders(idempotencyKey));
}

export async function listPendingSettlements(page: number): Promise<ApiReply<SettlementRecord[]>> {
  const reply = await apiClient.get<unknown>('/api/msp-settlements/partner/confirmed', {
    params: { page, size: PAGE_SIZE, sort: 'id,desc' },
  });
  if (!Array.isArray(reply.data)) return reply as ApiReply<SettlementRecord[]>;
  const rows = reply.data.map((row: Record<string, unknown>) => ({
    ...row,
    attachmentName: attachmentNamesOf(row?.attachmentName),
  }));
  return { ...reply, data: rows as SettlementRecord[] };
}

export function approveRejectPendingSettlement(
  { id, approved }: { id: number; approved: 'true' | 'false' },
  idempotencyKey: string,
) {
  return apiClient.post(`/api/msp-settlements/${pathId(id)}/super-agent-finalize`, undefined, {
    params: { approved },
    ...idempotencyHeaders(idempotencyKey),
  });
}

/** Downloads one stored file of a settlement into the documents, under a name of its own. */
export function downloadSettlementAttachment(fileName: string, now = Date.now()) {
  return downloadDocument(attachmentUrl(fileName), localAttachmentName(fileName, now));
}

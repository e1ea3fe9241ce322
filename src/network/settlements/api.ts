import { PAGE_SIZE } from '@/core/config';
import { apiClient, pathId, type ApiReply } from '@/core/http';
import { idempotencyHeaders } from '@/core/idempotency';
import { useAuthStore } from '@/core/stores/auth';

import { loadAttachmentFile } from './platform/loadAttachmentFile';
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

/**
 * Downloads one stored file into the documents folder with the bearer header alone. Only a 2xx
 * answer gives a file; anything else fails the call.
 */
export async function downloadSettlementAttachment(fileName: string, now = Date.now()) {
  const { downloadToDocuments, fileExists } = await loadAttachmentFile();
  const token = useAuthStore.getState().id_token;
  const result = await downloadToDocuments(
    attachmentUrl(fileName),
    { Authorization: `Bearer ${token ?? ''}` },
    localAttachmentName(fileName, now),
  );
  if (fileExists(result.uri)) console.log('Settlement attachment saved at', result.uri);
  return result;
}

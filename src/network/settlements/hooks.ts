import { useMutation, useQueryClient } from '@tanstack/react-query';

import i18n from '@/core/i18n';
import { keys } from '@/core/keys';
import { useAppInfiniteQuery } from '@/core/query';
import { showToast } from '@/core/toast';

import {
  agentCustomerSettlement,
  approveRejectPendingSettlement,
  downloadSettlementAttachment,
  hqAgentSettlement,
  listPendingSettlements,
} from './api';
import { settlementKeys } from './keys';
import type { SettlementRecord, SettlementRequest } from './types';

/** A money request with the key of the operation it belongs to. */
export interface WithKey<B> {
  body: B;
  idempotencyKey: string;
}

export function useAgentCustomerSettlement() {
  const client = useQueryClient();
  return useMutation({
    mutationFn: ({ body, idempotencyKey }: WithKey<SettlementRequest>) =>
      agentCustomerSettlement(body, idempotencyKey),
    onSuccess: (_reply, { body }) => {
      void client.refetchQueries({ queryKey: keys.singlePartner(body.destinationId) });
      showToast({
        type: 'success',
        text2: i18n.t('forms.successMessage.actionSuccess', { name: i18n.t('forms.settlement') }),
      });
    },
  });
}

export function useHqAgentSettlement() {
  return useMutation({
    mutationFn: ({ body, idempotencyKey }: WithKey<SettlementRequest>) =>
      hqAgentSettlement(body, idempotencyKey),
  });
}

export function useListPendingSettlements() {
  return useAppInfiniteQuery<SettlementRecord[]>({
    queryKey: settlementKeys.pending(),
    queryFn: ({ pageParam }) => listPendingSettlements(pageParam),
  });
}

// Fixed English: the catalogue has no text for these.
export const SETTLEMENT_APPROVED = 'Settlement approved successfully';
export const SETTLEMENT_REJECTED = 'Settlement rejected successfully';

export function useApproveRejectPendingSettlement() {
  const client = useQueryClient();
  return useMutation({
    mutationFn: ({ body, idempotencyKey }: WithKey<{ id: number; approved: 'true' | 'false' }>) =>
      approveRejectPendingSettlement(body, idempotencyKey),
    onSuccess: (_reply, { body }) => {
      void client.invalidateQueries({ queryKey: settlementKeys.pending() });
      showToast({
        type: 'success',
        text2: body.approved === 'true' ? SETTLEMENT_APPROVED : SETTLEMENT_REJECTED,
      });
    },
  });
}

export function useDownloadSettlementAttachment() {
  return useMutation({
    mutationFn: (fileName: string) => downloadSettlementAttachment(fileName),
    onSuccess: () => showToast({ type: 'success', text2: 'Attachment downloaded successfully' }),
  });
}

import { PAGE_SIZE } from '@/core/config';
import { apiClient } from '@/core/http';
import { idempotencyHeaders } from '@/core/idempotency';
import { useUserStore } from '@/core/stores/user';

import type { TopupFormValues, TopupSendReply, TopupsPage } from './schemas';

/** Sends a top-up; it moves money, so it carries the operation's idempotency key. */
export function requestTopup(values: TopupFormValues, idempotencyKey: string) {
  return apiClient.post<TopupSendReply>(
    '/api/app/topup/customer/send',
    values,
    idempotencyHeaders(idempotencyKey),
  );
}

export function listTops(page: number) {
  return apiClient.get<TopupsPage>('/api/app/hawala/top-up-requests', {
    params: {
      page,
      sort: 'id,desc',
      size: PAGE_SIZE,
      partnerId: useUserStore.getState().id,
    },
  });
}

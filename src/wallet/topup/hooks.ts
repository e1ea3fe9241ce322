import { useMutation, useQueryClient } from '@tanstack/react-query';

import { useAppInfiniteQuery } from '@/core/query';
import { useUserStore } from '@/core/stores/user';

import { putInFrontOfFirstPage } from '../pagedCache';
import { listTops, requestTopup } from './api';
import { topupKeys } from './keys';
import { TopupItem, type TopupFormValues, type TopupsPage } from './schemas';

export function useTopupList() {
  // Read while drawing, so a change of membership draws the list afresh for the new one.
  const partnerId = useUserStore((s) => s.id);
  return useAppInfiniteQuery<TopupsPage>({
    queryKey: topupKeys.list(),
    queryFn: ({ pageParam }) => listTops(pageParam),
    enabled: partnerId !== 0,
  });
}

export interface TopupRequest {
  values: TopupFormValues;
  idempotencyKey: string;
}

export function useTopupRequest() {
  const client = useQueryClient();
  return useMutation({
    mutationFn: ({ values, idempotencyKey }: TopupRequest) => requestTopup(values, idempotencyKey),
    onSuccess: (reply) => {
      // A record of another shape is left for the next refresh of the list to show.
      const record = TopupItem.safeParse(reply.data?.data);
      if (record.success) putInFrontOfFirstPage(client, topupKeys.list(), 'data', record.data);
    },
  });
}

import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';

import { useAppInfiniteQuery } from '@/core/query';
import { useUserStore } from '@/core/stores/user';

import {
  getUnseenNotificationsCount,
  listNotificationsByMobile,
  markNotificationAsSeen,
} from './api';
import { notificationKeys } from './keys';
import type { NotificationRecord } from './types';

export function useListNotificationsByMobile() {
  const mobile = useUserStore((s) => s.mobile);
  return useAppInfiniteQuery<NotificationRecord[]>({
    queryKey: notificationKeys.list(),
    queryFn: ({ pageParam }) => listNotificationsByMobile(pageParam, mobile),
    enabled: !!mobile,
  });
}

export function useMarkNotificationAsSeen() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: (id: number) => markNotificationAsSeen(id),
    onSuccess: () =>
      Promise.all([
        queryClient.refetchQueries({ queryKey: notificationKeys.list() }),
        queryClient.refetchQueries({ queryKey: notificationKeys.unseenCount() }),
      ]),
  });
}

export function useUnseenNotificationsCount() {
  return useQuery({
    queryKey: notificationKeys.unseenCount(),
    queryFn: getUnseenNotificationsCount,
  });
}

/** The rows a list shows: records with a subject, from every loaded page in order. */
export function notificationRows(
  pages: readonly { data: unknown }[] | undefined,
): NotificationRecord[] {
  const rows: NotificationRecord[] = [];
  for (const page of pages ?? []) {
    if (!Array.isArray(page.data)) continue;
    for (const record of page.data as NotificationRecord[]) {
      if (record && typeof record.subject === 'string' && record.subject !== '') rows.push(record);
    }
  }
  return rows;
}

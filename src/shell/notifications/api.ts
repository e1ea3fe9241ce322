import { PAGE_SIZE } from '@/core/config';
import { apiClient, pathId } from '@/core/http';

import type { NotificationRecord, UnseenCount } from './types';

/**
 * The mobile goes into the path as it is stored ("+93…", the plus not percent-encoded);
 * anything that could leave the path segment is still encoded.
 */
export function mobilePathSegment(mobile: string): string {
  return encodeURIComponent(mobile).replace(/%2B/gi, '+');
}

export function listNotificationsByMobile(page: number, mobile: string) {
  return apiClient.get<NotificationRecord[]>(
    `/notification/api/notifications/mobile/${mobilePathSegment(mobile)}`,
    // The server's filter is fixed; it travels with every page.
    { params: { page, size: PAGE_SIZE, sort: 'id,desc', 'type.equals': 'abc' } },
  );
}

export function markNotificationAsSeen(id: number) {
  return apiClient.put(`/notification/api/notifications/${pathId(id)}/mark-seen`);
}

export function getUnseenNotificationsCount() {
  return apiClient.get<UnseenCount>('/notification/api/notifications/my/unseen-count');
}

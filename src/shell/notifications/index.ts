export {
  getUnseenNotificationsCount,
  listNotificationsByMobile,
  markNotificationAsSeen,
} from './api';
export {
  notificationRows,
  useListNotificationsByMobile,
  useMarkNotificationAsSeen,
  useUnseenNotificationsCount,
} from './hooks';
export { notificationKeys } from './keys';
export type { NotificationRecord, UnseenCount } from './types';

import { membershipScoped } from '@/core/membershipScope';

/** Query keys of the notification service. Neither key holds the mobile or a page. */
export const notificationKeys = {
  // The list is the selected membership's number's: another membership may have another number.
  list: () => membershipScoped(['notifications-list'] as const),
  unseenCount: () => ['unseen-notifications-count'] as const,
};

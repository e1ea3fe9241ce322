/** Query keys of the notification service. Neither key holds the mobile or a page. */
export const notificationKeys = {
  list: () => ['notifications-list'] as const,
  unseenCount: () => ['unseen-notifications-count'] as const,
};

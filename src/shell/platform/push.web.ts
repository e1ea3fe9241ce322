import type { PushPlatform } from './push';

export type { PushNotification, PushPermission, PushPlatform, Subscription } from './push';

const noSubscription = { remove: () => undefined };

/** Browsers get no pushes here: registration ends without a token and nothing is listened to. */
export const pushPlatform: PushPlatform = {
  projectId: undefined,
  isPhysicalDevice: () => false,
  getPermission: () => Promise.resolve('denied'),
  requestPermission: () => Promise.resolve('denied'),
  getDeviceToken: () =>
    Promise.reject(new Error('Push notifications are not available on the web')),
  setDefaultChannel: () => Promise.resolve(),
  setForegroundPresentation: () => undefined,
  onNotificationReceived: () => noSubscription,
  onNotificationResponse: () => noSubscription,
};

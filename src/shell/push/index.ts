export {
  applyBalanceUpdate,
  isBalanceUpdateMessage,
  NotificationListener,
  useNotificationListeners,
  type BalanceUpdateMessage,
} from './listener';
export {
  PUSH_PERMISSION_FAILED,
  registerForPushNotificationsAsync,
  usePushNotification,
} from './registration';

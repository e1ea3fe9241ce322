export { default } from '@/wallet/notifications/screens/NotificationsScreen';

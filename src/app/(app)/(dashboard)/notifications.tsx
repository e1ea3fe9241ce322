export { default } from '@/wallet/screens/NotificationsScreen';

export { default } from '@/network/screens/PendingCustomersScreen';

export { default } from '@/network/screens/PendingMerchantsScreen';

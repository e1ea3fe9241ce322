export { default } from '@/network/screens/CustomerDetailsScreen';

export { default } from '@/network/screens/RegisterCustomerScreen';

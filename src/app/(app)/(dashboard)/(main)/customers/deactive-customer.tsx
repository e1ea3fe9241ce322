export { default } from '@/network/screens/DeactivateCustomerScreen';

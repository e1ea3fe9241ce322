export { default } from '@/network/screens/CustomersListScreen';

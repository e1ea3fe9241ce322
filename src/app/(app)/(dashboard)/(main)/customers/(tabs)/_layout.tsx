export { default } from '@/network/screens/CustomerLayout';

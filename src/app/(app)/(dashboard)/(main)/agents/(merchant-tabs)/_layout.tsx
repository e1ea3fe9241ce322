export { default } from '@/network/screens/MerchantLayout';

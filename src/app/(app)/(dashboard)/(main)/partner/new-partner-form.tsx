export { default } from '@/network/screens/NewPartnerFormScreen';

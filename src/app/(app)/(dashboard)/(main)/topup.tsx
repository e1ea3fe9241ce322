export { default } from '@/wallet/topup/screens/TopupScreen';

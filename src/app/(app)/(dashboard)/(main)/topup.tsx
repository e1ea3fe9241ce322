export { default } from '@/wallet/screens/TopupScreen';

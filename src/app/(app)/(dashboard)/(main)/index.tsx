export { default } from '@/wallet/screens/Index';

export { default } from '@/wallet/screens/ConfirmCashInOutScreen';

export { default } from '@/wallet/cash/screens/ConfirmCashInOutScreen';

export { default } from '@/wallet/screens/ConfirmPurchaseByQr';

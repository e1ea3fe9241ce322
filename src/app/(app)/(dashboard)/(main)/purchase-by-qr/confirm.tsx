export { default } from '@/wallet/purchase/screens/ConfirmPurchaseByQr';

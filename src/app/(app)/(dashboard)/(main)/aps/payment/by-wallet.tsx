export { default } from '@/card-services/screens/PaymentByWalletScreen';

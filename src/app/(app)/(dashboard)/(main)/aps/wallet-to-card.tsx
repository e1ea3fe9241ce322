export { default } from '@/card-services/screens/WalletToCardScreen';

export { default } from '@/card-services/screens/CardToWalletScreen';

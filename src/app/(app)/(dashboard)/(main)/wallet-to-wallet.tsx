export { default } from '@/wallet/screens/WalletToWalletScreen';

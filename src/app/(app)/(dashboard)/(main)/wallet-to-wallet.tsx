export { default } from '@/wallet/transfer/screens/WalletToWalletScreen';

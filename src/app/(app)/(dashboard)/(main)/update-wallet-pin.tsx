export { default } from '@/shell/screens/UpdateWalletPINScreen';

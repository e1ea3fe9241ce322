export { default } from '@/wallet/screens/ScanScreen';

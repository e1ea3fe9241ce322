export { default } from '@/wallet/scan/screens/ScanScreen';

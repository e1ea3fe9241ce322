export { default } from '@/wallet/screens/MyQRCodeScreen';

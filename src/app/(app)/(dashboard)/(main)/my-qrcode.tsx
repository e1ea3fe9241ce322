export { default } from '@/wallet/qr/screens/MyQRCodeScreen';

export { default } from '@/wallet/screens/FeedsScreen';

export { default } from '@/wallet/feeds/screens/FeedsScreen';

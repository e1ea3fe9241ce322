export { default } from '@/wallet/screens/SearchLocationsScreen';

export { default } from '@/wallet/locations/screens/SearchLocationsScreen';

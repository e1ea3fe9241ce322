export { default } from '@/wallet/locations/screens/LocationsScreen';

export { default } from '@/wallet/locations/screens/LocationsLayout';

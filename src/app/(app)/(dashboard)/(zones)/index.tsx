export { default } from '@/wallet/screens/LocationsScreen';

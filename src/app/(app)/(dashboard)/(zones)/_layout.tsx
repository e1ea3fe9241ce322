export { default } from '@/wallet/screens/LocationsLayout';

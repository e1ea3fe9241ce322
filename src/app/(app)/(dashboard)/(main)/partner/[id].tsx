export { default } from '@/network/screens/PartnerDetailsScreen';

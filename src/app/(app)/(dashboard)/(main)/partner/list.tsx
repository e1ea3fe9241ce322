export { default } from '@/network/screens/PartnerListScreen';

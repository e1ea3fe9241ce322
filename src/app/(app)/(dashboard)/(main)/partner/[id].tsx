export { PartnerDetailsScreen as default } from '@/network/memberships/PartnerDetailsScreen';

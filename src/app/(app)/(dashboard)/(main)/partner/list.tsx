export { PartnerListScreen as default } from '@/network/memberships/PartnerListScreen';

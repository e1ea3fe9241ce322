export { NewPartnerFormScreen as default } from '@/network/memberships/NewPartnerFormScreen';

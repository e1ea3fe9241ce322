export { CustomerDetailsScreen as default } from '@/network/members/MemberDetailsScreen';

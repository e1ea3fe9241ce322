export { DeactivateCustomerScreen as default } from '@/network/members/DeactivateMemberScreen';

export { DeactivateAgentScreen as default } from '@/network/members/DeactivateMemberScreen';

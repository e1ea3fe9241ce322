export { AgentDetailsScreen as default } from '@/network/members/MemberDetailsScreen';

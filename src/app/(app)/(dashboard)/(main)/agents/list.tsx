export { AgentsListScreen as default } from '@/network/members/AgentsListScreen';

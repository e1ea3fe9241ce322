export { AgentsTabScreen as default } from '@/network/members/AgentsListScreen';

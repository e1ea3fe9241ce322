export { CustomersListScreen as default } from '@/network/members/AgentsListScreen';

export { MerchantsTabScreen as default } from '@/network/members/AgentsListScreen';

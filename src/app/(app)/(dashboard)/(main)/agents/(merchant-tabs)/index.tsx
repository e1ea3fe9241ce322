export { default } from '@/network/screens/merchant-tabs/AgentsListScreen';

export { default } from '@/network/screens/agent-tabs/AgentsListScreen';

export { default } from '@/network/screens/AgentDetailsScreen';

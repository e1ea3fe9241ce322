export { default } from '@/network/screens/AgentsListScreen';

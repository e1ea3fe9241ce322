export { default } from '@/network/screens/AgentLayout';

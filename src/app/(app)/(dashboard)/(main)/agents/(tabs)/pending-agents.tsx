export { default } from '@/network/screens/PendingAgentsScreen';

export { default } from '@/network/screens/DeactivateAgentScreen';

export { PendingAgentsScreen as default } from '@/network/pending/PendingAgentsScreen';

export { PendingCustomersScreen as default } from '@/network/pending/PendingCustomersScreen';

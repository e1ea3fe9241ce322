export { PendingMerchantsScreen as default } from '@/network/pending/PendingMerchantsScreen';

export { PendingSettlementsListScreen as default } from '@/network/settlements/PendingSettlementsListScreen';

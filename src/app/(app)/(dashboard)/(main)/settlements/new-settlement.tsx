export { NewSettlementScreen as default } from '@/network/settlements/NewSettlementScreen';

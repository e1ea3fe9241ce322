export { default } from '@/network/screens/NewSettlementScreen';

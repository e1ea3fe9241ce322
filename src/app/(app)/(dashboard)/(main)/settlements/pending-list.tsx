export { default } from '@/network/screens/PendingSettlementsListScreen';

export { default } from '@/wallet/screens/TransactionsScreen';

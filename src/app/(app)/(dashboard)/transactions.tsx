export { default } from '@/wallet/transactions/screens/TransactionsScreen';

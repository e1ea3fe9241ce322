export { default } from '@/wallet/screens/BookTicketScreen';

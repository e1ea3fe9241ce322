export { default } from '@/wallet/tickets/screens/BookTicketScreen';

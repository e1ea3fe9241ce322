export { default } from '@/wallet/tickets/screens/TicketScreen';

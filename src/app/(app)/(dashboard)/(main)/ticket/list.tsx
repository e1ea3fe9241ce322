export { default } from '@/wallet/screens/TicketScreen';

export { default } from '@/card-services/screens/PaymentScreen';

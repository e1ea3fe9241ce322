export { default } from '@/card-services/screens/PaymentByCardScreen';

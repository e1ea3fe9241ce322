export { default } from '@/card-services/screens/PurchaseByCardScreen';

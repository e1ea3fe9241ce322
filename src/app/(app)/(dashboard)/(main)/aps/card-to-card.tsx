export { default } from '@/card-services/screens/CardToCardScreen';

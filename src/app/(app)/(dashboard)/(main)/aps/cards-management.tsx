export { default } from '@/card-services/screens/CardsManagement';

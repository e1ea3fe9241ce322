export { default } from '@/card-services/screens/BalancInquiry';

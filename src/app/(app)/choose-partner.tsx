export { default } from '@/shell/screens/ChoosePartnerScreen';

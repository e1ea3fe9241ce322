export { default } from '@/shell/screens/ContactUsScreen';

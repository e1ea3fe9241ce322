export { default } from '@/hawala/screens/HawalaFormForCustomerScreen';

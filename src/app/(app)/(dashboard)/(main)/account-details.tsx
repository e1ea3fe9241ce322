export { default } from '@/shell/screens/AccountDetailsScreen';

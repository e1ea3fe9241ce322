export { default } from '@/wallet/home/screens/HomeScreen';

export { default } from '@/shell/screens/RegisterScreen';

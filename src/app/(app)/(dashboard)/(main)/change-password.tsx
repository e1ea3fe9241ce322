export { default } from '@/shell/screens/ChangePasswordScreen';

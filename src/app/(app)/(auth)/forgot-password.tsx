export { default } from '@/shell/screens/ForgotPasswordScreen';

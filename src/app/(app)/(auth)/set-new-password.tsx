export { default } from '@/shell/screens/SetNewPasswordScreen';

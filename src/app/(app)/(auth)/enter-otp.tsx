export { default } from '@/shell/screens/EnterOtpScreen';

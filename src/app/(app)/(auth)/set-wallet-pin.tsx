export { default } from '@/shell/screens/SetPINScreen';

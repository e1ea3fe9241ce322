export { default } from '@/shell/screens/LockScreen';

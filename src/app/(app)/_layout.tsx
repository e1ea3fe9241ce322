export { default } from '@/shell/startup/AppLayout';

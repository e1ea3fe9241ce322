export { default } from '@/hawala/screens/PayHawalaScreen';

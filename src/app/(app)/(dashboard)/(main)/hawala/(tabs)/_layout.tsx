export { default } from '@/hawala/screens/HawalaLayout';

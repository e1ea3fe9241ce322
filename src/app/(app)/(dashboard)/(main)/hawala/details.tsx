export { default } from '@/hawala/screens/HawalaDetailsScreen';

export { default } from '@/hawala/screens/HawalaHistoryScreen';

export { default } from '@/hawala/screens/HawalaFormForAgentScreen';

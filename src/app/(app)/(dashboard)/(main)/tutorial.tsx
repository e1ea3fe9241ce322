export { default } from '@/shell/screens/TutorialScreen';

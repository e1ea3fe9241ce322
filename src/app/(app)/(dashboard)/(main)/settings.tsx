export { default } from '@/shell/screens/SettingScreen';

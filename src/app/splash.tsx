export { default } from '@/shell/startup/AppSplashScreen';

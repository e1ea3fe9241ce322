export { default, unstable_settings } from '@/wallet/screens/DashboardLayout';

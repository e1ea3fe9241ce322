export { default, unstable_settings } from '@/wallet/dashboard/DashboardLayout';

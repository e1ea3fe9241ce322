export { CustomerLayout as default } from '@/network/members/screens/NetworkTabsLayout';

export { CustomerLayout as default } from '@/network/members/NetworkTabsLayout';

export { MerchantLayout as default } from '@/network/members/screens/NetworkTabsLayout';

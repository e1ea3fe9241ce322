export { MerchantLayout as default } from '@/network/members/NetworkTabsLayout';

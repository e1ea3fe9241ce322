export { default } from '@/wallet/home/Index';

export { RegisterCustomerScreen as default } from '@/network/members/RegisterCustomerScreen';

export { default } from '@/network/screens/PendingAidAgecySalaryDistributorScreen';

export { PendingAidAgecySalaryDistributorScreen as default } from '@/network/pending/PendingAidAgecySalaryDistributorScreen';

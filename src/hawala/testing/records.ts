import type { HawalaRecord } from '../types';

/** A pending hawala in dollars from a walk-in sender, with some of its parties' details empty. */
export const pendingUsdHawala: HawalaRecord = {
  id: 14,
  hawalaNumber: 'H100014',
  amount: 250,
  currencyId: 2,
  currencyName: 'USD',
  state: 'PENDING',
  createdDate: '2025-06-01T09:00:00Z',
  date: '2025-06-01',
  senderCustomer: {
    name: 'Walk-in Sender',
    mobile: '+93781234567',
    provinceName: 'Kabul',
    tazkira: '',
  },
  receiverCustomer: {
    name: 'Mariam Sultani',
    mobile: '+93700100003',
    provinceName: '',
    tazkira: '',
  },
};

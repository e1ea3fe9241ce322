import '@/core/theme/configure';

import i18n from '@/core/i18n';
import type { TransactionRecord } from '@/hawala/types';
import { keptRows } from '@/ui/DetailsSheet';

import { showsReceiverLine, transactionDetailRows } from './transactionView';

const t = i18n.t.bind(i18n);
const record: TransactionRecord = {
  amount: 1250.5,
  commission: 25,
  state: 'COMPLETED',
  transactionType: 'HAWALA',
  hawalaTransferType: 'SEND',
  hawalaNumber: 'H-24017',
  province: 'Kabul',
  destProvince: 'Herat',
  date: '2025-06-01T09:00:00.000Z',
  name: 'Farid Ahmadi',
  senderMobile: '+93700100002',
  destName: 'Mariam Sultani',
  destMobile: '+93700100003',
};

const shown = (r: TransactionRecord) =>
  keptRows(transactionDetailRows(r, t)).map((row) => [row.label, row.value]);

describe('the transaction details', () => {
  it('lists every field in order, amounts in AFN, state and type as received', () => {
    expect(shown(record)).toEqual([
      ['Amount', '1,250.5 AFN'],
      ['State', 'COMPLETED'],
      ['Type', 'HAWALA'],
      ['Transfer Type', 'SEND'],
      ['Transaction #', 'H-24017'],
      ['Commission', '25 AFN'],
      ['Province', 'Kabul - Herat'],
      ['Date', '6/1/2025'],
      ['Sender Name', 'Farid Ahmadi'],
      ['Sender Phone', '+93700100002'],
      ['Receiver Name', 'Mariam Sultani'],
      ['Receiver Phone', '+93700100003'],
    ]);
  });

  it('keeps the amounts, the province and the date for a sparse record, leaving the other empty rows out', () => {
    const sparse = {
      amount: undefined,
      state: 'PENDING',
      transactionType: 'TOPUP',
      hawalaNumber: 'TP-1',
      date: '',
    } as unknown as TransactionRecord;
    expect(shown(sparse)).toEqual([
      ['Amount', '0 AFN'],
      ['State', 'PENDING'],
      ['Type', 'TOPUP'],
      ['Transaction #', 'TP-1'],
      ['Commission', '0 AFN'],
      ['Province', 'N/A - N/A'],
      // A missing date shows the placeholder every missing date shows.
      ['Date', 'N/A'],
    ]);
  });

  it.each([
    [{ name: 'Farid', senderMobile: '' }, true],
    [{ name: '', senderMobile: '+93700100002' }, true],
    [{ name: null, senderMobile: undefined }, false],
  ])('shows the receiver line for the sender %p: %p', (sender, shows) => {
    expect(showsReceiverLine(sender)).toBe(shows);
  });
});

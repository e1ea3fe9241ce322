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
  it('lists every field in order, amounts in AFN, the server codes in words', () => {
    expect(shown(record)).toEqual([
      ['Amount', '1,250.5 AFN'],
      ['State', 'Completed'],
      ['Type', 'HAWALA'],
      ['Transfer Type', 'Send'],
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
      ['State', 'Pending'],
      ['Type', 'TOPUP'],
      ['Transaction #', 'TP-1'],
      ['Commission', '0 AFN'],
      ['Province', 'N/A - N/A'],
      // A missing date shows the placeholder every missing date shows.
      ['Date', 'N/A'],
    ]);
  });

  it('reads the codes in the language on screen; a code without words shows as it is', () => {
    const fa = i18n.getFixedT('fa');
    const rows = (r: TransactionRecord) =>
      Object.fromEntries(
        keptRows(transactionDetailRows(r, fa)).map((row) => [row.label, row.value]),
      );
    const dari = rows(record);
    expect(dari[fa('global.state')]).toBe(fa('global.status.COMPLETED'));
    expect(dari[fa('global.type')]).toBe(fa('screens.transactions.hawala'));
    expect(dari[fa('forms.transferType')]).toBe(fa('forms.send'));
    expect(dari[fa('global.type')]).not.toBe('HAWALA');

    const unknown = rows({
      ...record,
      state: 'ON_HOLD',
      transactionType: 'AGENT_SETTLEMENT',
      hawalaTransferType: 'AGENT_SETTLEMENT',
    });
    expect(unknown[fa('global.state')]).toBe('ON_HOLD');
    expect(unknown[fa('global.type')]).toBe('AGENT_SETTLEMENT');
    expect(unknown[fa('forms.transferType')]).toBe('AGENT_SETTLEMENT');
  });

  it.each([
    [{ name: 'Farid', senderMobile: '' }, true],
    [{ name: '', senderMobile: '+93700100002' }, true],
    [{ name: null, senderMobile: undefined }, false],
  ])('shows the receiver line for the sender %p: %p', (sender, shows) => {
    expect(showsReceiverLine(sender)).toBe(shows);
  });
});

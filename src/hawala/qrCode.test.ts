import { hawalaMessage, hawalaQrText, smsRecipients } from './qrCode';
import { TransactionQrSchema } from './schemas';
import type { HawalaRecord } from './types';

const record = (over: Partial<HawalaRecord> = {}): HawalaRecord => ({
  id: 14,
  hawalaNumber: 'H100014',
  amount: 12500.5,
  currencyId: 1,
  currencyName: 'AFN',
  state: 'PENDING',
  date: '2025-06-01',
  createdDate: '2025-06-01T09:00:00Z',
  senderCustomer: { name: 'Walk-in Sender', mobile: '+93781234567' },
  receiverCustomer: { name: 'Mariam Sultani', mobile: '+93700100003' },
  ...over,
});

describe('the hawala QR text', () => {
  it('carries the members in order and is accepted back as a hawala code', () => {
    const text = hawalaQrText(record());
    expect(text).toBe(
      '{"transactionId":"H100014","date":"2025-06-01","amount":12500.5,"currencyId":1,"partyType":"Individual","serviceType":"HAWALA"}',
    );
    expect(TransactionQrSchema.safeParse(JSON.parse(text)).success).toBe(true);
  });

  it.each([
    ['no date', { date: undefined }, 'date'],
    ['a null date', { date: null }, 'date'],
  ])(
    'leaves out what the record lacks (%s), which no scanner takes as a hawala',
    (_w, over, gone) => {
      const parsed = JSON.parse(hawalaQrText(record(over)));
      expect(gone in parsed).toBe(false);
      expect(TransactionQrSchema.safeParse(parsed).success).toBe(false);
    },
  );
});

describe('the hawala message', () => {
  it.each([
    ['afghanis', {}, 'Amount: 12,500.5 AFN'],
    ['its own currency', { currencyName: 'USD', amount: 250 }, 'Amount: 250 USD'],
    ['afghanis when it names none', { currencyName: undefined }, 'Amount: 12,500.5 AFN'],
  ])('names the amount in %s', (_w, over, line) => {
    expect(hawalaMessage(record(over)).split('\n')).toEqual([
      'Hawala number: H100014',
      line,
      'Sender: Walk-in Sender',
      'Receiver: Mariam Sultani',
    ]);
  });
});

describe('who gets the SMS', () => {
  const agent = { isAgent: true, mobile: '+93700100002' };
  it.each([
    ['an agent passing on a walk-in sender’s hawala', agent, {}, ['+93700100003', '+93781234567']],
    [
      'an agent who sent it itself',
      agent,
      { senderCustomer: { mobile: agent.mobile } },
      ['+93700100003'],
    ],
    [
      'a head-quarter agent without the agent flag',
      { isAgent: false, mobile: '+93700100001' },
      {},
      ['+93700100003'],
    ],
    ['a customer', { isAgent: false, mobile: '+93700100002' }, {}, ['+93700100003']],
    ['a hawala without a receiver number', agent, { receiverCustomer: {} }, ['', '+93781234567']],
    [
      'a hawala without a sender number',
      agent,
      { senderCustomer: { mobile: '' } },
      ['+93700100003'],
    ],
  ])('%s', (_w, membership, over, expected) => {
    expect(smsRecipients(record(over), membership)).toEqual(expected);
  });
});

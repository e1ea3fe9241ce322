import { TopupForm, TopupItem } from './schemas';

const valid = { amount: '150', currencyId: 1, mobile: '+93799555012' };

describe('TopupForm', () => {
  it.each([
    ['150', '150'],
    ['12.5', '12.5'],
    ['۱۲۰', '120'],
    [' 0075 ', '75'],
  ])('sends the typed amount %p as the text %p', (amount, sent) => {
    expect(TopupForm.parse({ ...valid, amount }).amount).toBe(sent);
  });

  it.each([
    ['an amount never typed', { amount: undefined }, 'amount', 'This field is required'],
    ['an emptied amount', { amount: '' }, 'amount', 'This field is required'],
    ['an exponent', { amount: '1e3' }, 'amount', 'Invalid Amount'],
    ['a negative amount', { amount: '-5' }, 'amount', 'Invalid Amount'],
    ['letters', { amount: '12abc' }, 'amount', 'Invalid Amount'],
    ['zero', { amount: '0' }, 'amount', 'This field is required'],
    ['three decimals', { amount: '1.005' }, 'amount', 'Invalid Amount'],
    ['a number not typed as text', { amount: 150 }, 'amount', 'Invalid value'],
    ['no mobile', { mobile: undefined }, 'mobile', 'This field is required'],
    ['a mobile that is no text', { mobile: 799555012 }, 'mobile', 'Invalid value'],
    ['the bare prefix', { mobile: '+93' }, 'mobile', 'Invalid Phone number'],
    ['a foreign mobile', { mobile: '+14155550100' }, 'mobile', 'Invalid Phone number'],
  ])('refuses %s', (_name, change, field, message) => {
    const result = TopupForm.safeParse({ ...valid, ...change });
    expect(result.success).toBe(false);
    expect(result.error?.issues.map((i) => [i.path.join('.'), i.message])).toEqual([
      [field, message],
    ]);
  });

  it('keeps only its own fields', () => {
    expect(TopupForm.parse({ ...valid, note: 'x' })).toEqual(valid);
  });
});

describe('TopupItem', () => {
  const party = { id: 1, name: 'A', mobile: '+93700100002' };
  const item = {
    id: 1,
    amount: 10,
    receiveAmount: 10,
    receiverAgentCommission: 0,
    receiverPartnerCommission: 0,
    senderAgentCommission: 0,
    senderPartnerCommission: 0,
    commission: 0,
    currencyId: 1,
    currencyName: 'AFN',
    hawalaNumber: 'TP-1',
    uniqueNumber: 'U',
    name: 'A',
    date: '2025-06-01T09:00:00.000Z',
    createdDate: '2025-06-01T09:00:00.000Z',
    state: 'COMPLETED',
    transactionType: 'TOPUP',
    senderCustomer: party,
    receiverCustomer: party,
  };

  it.each([
    ['a state outside the three', { state: 'FAILED' }],
    ['another transaction type', { transactionType: 'HAWALA' }],
    ['a missing receiver', { receiverCustomer: undefined }],
  ])('refuses %s', (_name, change) => {
    expect(TopupItem.safeParse({ ...item, ...change }).success).toBe(false);
  });

  it('accepts a whole record', () => {
    expect(TopupItem.safeParse(item).success).toBe(true);
  });
});

import i18n from '@/core/i18n';

import {
  CashoutForm,
  HawalaCommissionForm,
  SendHawalaByAgentForm,
  SendHawalaByCustomerForm,
  TransactionQrSchema,
  WalletQrSchema,
} from './schemas';

const required = i18n.t('forms.errorMessage.required');
const invalid = i18n.t('forms.errorMessage.invalid');
const invalidAmount = i18n.t('forms.errorMessage.invalidField', { field: i18n.t('forms.amount') });
const invalidPhone = i18n.t('forms.errorMessage.invalidField', {
  field: i18n.t('forms.phoneNumber'),
});

const quote = (amount: unknown) => ({
  receiverProvinceId: 2,
  receiverDistrictId: 201,
  currencyId: 1,
  amount,
  receiverMobile: null,
});

const agentSend = (over: Record<string, unknown> = {}) => ({
  currencyId: 1,
  amount: '150',
  hasCommission: true,
  agentId: 1002,
  sender: { mobile: '+93791234567', name: 'Walk-in', idCard: '1400-123', id: 1002 },
  receiver: {
    mobile: '+93700100003',
    location: { provinceId: 2, districtId: 201 },
    name: 'Mariam Sultani',
  },
  ...over,
});

const customerSend = (receiver: Record<string, unknown>) => ({
  currencyId: 1,
  amount: '150',
  hasCommission: false,
  sender: { id: 1101 },
  receiver: { location: { provinceId: 2, districtId: 201 }, ...receiver },
});

/** The first message of each path, as the form shows them. */
function messages(result: {
  success: boolean;
  error?: { issues: { path: PropertyKey[]; message: string }[] };
}) {
  const out: Record<string, string> = {};
  for (const issue of result.error?.issues ?? []) {
    const path = issue.path.map(String).join('.');
    out[path] ??= issue.message;
  }
  return out;
}

describe('the amount rule of the quote and both sends', () => {
  it.each([
    ['12.5', '12.5'],
    [12.5, '12.5'],
    ['150', '150'],
    ['007', '7'],
    ['۱۵۰', '150'],
    ['٢٥٠٫٥', '250.5'],
    [' 42 ', '42'],
  ])('%j passes and travels as the text %j', (amount, sent) => {
    for (const schema of [HawalaCommissionForm, SendHawalaByAgentForm, SendHawalaByCustomerForm]) {
      const value =
        schema === HawalaCommissionForm
          ? quote(amount)
          : schema === SendHawalaByAgentForm
            ? agentSend({ amount })
            : { ...customerSend({ mobile: '+93700100003' }), amount };
      const result = schema.safeParse(value);
      expect(result.success).toBe(true);
      expect(result.data?.amount).toBe(sent);
    }
  });

  it.each([
    ['', required],
    ['   ', required],
    [undefined, required],
    [null, required],
    ['0', required],
    ['-5', invalidAmount],
    [-5, invalidAmount],
    ['abc', invalidAmount],
    ['1,000', invalidAmount],
    ['1e3', invalidAmount],
    ['0x10', invalidAmount],
    ['Infinity', invalidAmount],
    ['12.345', invalidAmount],
    [Number.POSITIVE_INFINITY, invalidAmount],
  ])('%j is refused with %j before any request', (amount, message) => {
    expect(messages(HawalaCommissionForm.safeParse(quote(amount))).amount).toBe(message);
    expect(messages(SendHawalaByAgentForm.safeParse(agentSend({ amount }))).amount).toBe(message);
  });
});

describe('the quote form', () => {
  it.each([
    ['a complete receiver number', true, '+93700100003'],
    ['no receiver number', true, null],
    ['a receiver number typed in part', false, '+937001'],
    ['an empty receiver number', false, ''],
  ])('%s: valid %p', (_what, valid, receiverMobile) => {
    expect(HawalaCommissionForm.safeParse({ ...quote('100'), receiverMobile }).success).toBe(valid);
  });

  it('is not valid without the receiver district', () => {
    expect(
      HawalaCommissionForm.safeParse({ ...quote('100'), receiverDistrictId: undefined }).success,
    ).toBe(false);
  });
});

describe("the agent's send form", () => {
  it('passes a complete form', () => {
    expect(SendHawalaByAgentForm.safeParse(agentSend()).success).toBe(true);
  });

  it.each([
    ['sender.mobile', { sender: { ...agentSend().sender, mobile: '' } }, required],
    ['sender.mobile', { sender: { ...agentSend().sender, mobile: '+93123' } }, invalidPhone],
    ['sender.name', { sender: { ...agentSend().sender, name: '' } }, required],
    ['sender.idCard', { sender: { ...agentSend().sender, idCard: undefined } }, required],
    ['receiver.mobile', { receiver: { ...agentSend().receiver, mobile: undefined } }, required],
    ['receiver.name', { receiver: { ...agentSend().receiver, name: '' } }, required],
    [
      'receiver.location.districtId',
      { receiver: { ...agentSend().receiver, location: { provinceId: 2 } } },
      required,
    ],
    ['receiver.location', { receiver: { ...agentSend().receiver, location: undefined } }, required],
  ])('%s is reported with its message', (path, over, message) => {
    expect(messages(SendHawalaByAgentForm.safeParse(agentSend(over)))[path]).toBe(message);
  });
});

describe("the customer's send form", () => {
  it.each([
    ['a receiver without a name', true, { mobile: '+93700100003' }],
    ['a receiver number typed in part', true, { mobile: '+937' }],
    ['a receiver number never touched', false, {}],
  ])('%s: valid %p', (_what, valid, receiver) => {
    expect(SendHawalaByCustomerForm.safeParse(customerSend(receiver)).success).toBe(valid);
  });
});

describe('the cash-out form', () => {
  it.each([
    ['25.5', true, 25.5],
    [40, true, 40],
    ['', required, undefined],
    ['0', required, undefined],
    ['-3', invalidAmount, undefined],
    ['abc', invalidAmount, undefined],
    [undefined, invalid, undefined],
    ['1e3', invalidAmount, undefined],
    ['1.005', invalidAmount, undefined],
  ])('%j gives %p', (amount, outcome, value) => {
    const result = CashoutForm.safeParse({ agentId: 1007, amount, currencyId: 1 });
    if (outcome === true) expect(result.data?.amount).toBe(value);
    else expect(messages(result).amount).toBe(outcome);
  });
});

describe('a scanned hawala code', () => {
  const code = {
    transactionId: 'H100014',
    date: '2025-06-01',
    amount: 150,
    currencyId: 1,
    partyType: 'Individual',
    serviceType: 'HAWALA',
  };

  it.each([
    ['as generated', true, {}],
    ['with a number as transaction id', true, { transactionId: 100014 }],
    ['a corporate party', true, { partyType: 'Corporate' }],
    ['another service type', false, { serviceType: 'WALLET' }],
    ['another party type', false, { partyType: 'Group' }],
    ['no date', false, { date: undefined }],
    ['an amount as text', false, { amount: '150' }],
    ['a transaction id that walks the path', false, { transactionId: '../partners/1' }],
    ['a transaction id with a query', false, { transactionId: 'H1?x=1' }],
    ['a negative transaction id', false, { transactionId: -4 }],
  ])('%s: accepted %p', (_what, accepted, over) => {
    expect(TransactionQrSchema.safeParse({ ...code, ...over }).success).toBe(accepted);
  });
});

describe('a wallet code', () => {
  it.each([
    [{ mobile: '+93700100003', partnerId: 1102, serviceType: 'WALLET' }, true],
    [{ mobile: '0700100003', partnerId: 1102, serviceType: 'WALLET' }, true],
    [{ mobile: '+93700', partnerId: 1102, serviceType: 'WALLET' }, false],
    [{ mobile: '+93700100003', serviceType: 'WALLET' }, false],
    [{ mobile: '+93700100003', partnerId: 1102, serviceType: 'HAWALA' }, false],
  ])('%j: accepted %p', (code, accepted) => {
    expect(WalletQrSchema.safeParse(code).success).toBe(accepted);
  });
});

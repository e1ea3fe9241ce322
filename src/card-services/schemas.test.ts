import {
  ApsTopupSchema,
  DestinationSchema,
  EnterAmountSchema,
  EnterOtpSchema,
  SourceSchema_CNP,
} from './schemas';

/** The first message of each failing field, as the steps show them. */
function firstMessages(result: { error?: { issues: { path: PropertyKey[]; message: string }[] } }) {
  const out: Record<string, string> = {};
  for (const issue of result.error?.issues ?? []) out[issue.path.join('.')] ??= issue.message;
  return out;
}

const good = {
  cardNumber: '9004021234567890',
  bin: '900402',
  expMonth: '06',
  expYear: '27',
  cvv: '123',
};

beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(new Date(2027, 5, 15));
});
afterEach(() => jest.useRealTimers());

describe('the source card', () => {
  it.each([
    ['a card expiring this month', {}, {}],
    ['an earlier month of this year', { expMonth: '05' }, { expMonth: 'Expired date' }],
    ['a year before this one', { expYear: '26', expMonth: '12' }, { expYear: 'Expired date' }],
    ['CVV "000"', { cvv: '000' }, { cvv: 'Invalid CVV' }],
    ['CVV "12"', { cvv: '12' }, { cvv: 'Invalid CVV' }],
    ['month "13"', { expMonth: '13' }, { expMonth: 'Month must be 01-12' }],
    ['month "1"', { expMonth: '1' }, { expMonth: 'Month must be 2 digits' }],
    ['year "2a"', { expYear: '2a' }, { expYear: 'Invalid year' }],
    [
      'a 15-digit number',
      { cardNumber: '900402123456789' },
      { cardNumber: 'Card number should be 16 digits' },
    ],
    ['an empty number', { cardNumber: '' }, { cardNumber: 'This field is required' }],
    ['no number (the empty saved-card row)', { cardNumber: null }, { cardNumber: 'Invalid value' }],
    ['no bank', { bin: '' }, { bin: 'This field is required' }],
  ])('%s', (_name, change, messages) => {
    expect(firstMessages(SourceSchema_CNP.safeParse({ ...good, ...change }))).toEqual(messages);
  });
});

describe('the destination card', () => {
  it('needs a bank besides the number', () => {
    expect(
      firstMessages(DestinationSchema.safeParse({ cardNumber: good.cardNumber, bin: '' })),
    ).toEqual({
      bin: 'This field is required',
    });
  });
});

describe('amounts and codes', () => {
  it.each([
    ['12.5', true, false],
    ['۱۲', true, true],
    ['150', true, true],
    ['0', false, false],
    ['-5', false, false],
    ['1e3', false, false],
    ['12abc', false, false],
    ['', false, false],
  ])('the amount %p passes a card step: %p, airtime: %p', (amount, step, airtime) => {
    expect(EnterAmountSchema.safeParse({ value: amount }).success).toBe(step);
    expect(
      ApsTopupSchema.safeParse({ amount, mobile: '+93700100002', currencyId: 1 }).success,
    ).toBe(airtime);
  });

  it('refuses airtime with decimals, as what is bought must be what was typed', () => {
    const result = ApsTopupSchema.safeParse({
      amount: '150.75',
      mobile: '+93700100002',
      currencyId: 1,
    });
    expect(result.error?.issues.map((issue) => issue.message)).toEqual([
      'Enter a whole amount, without decimals',
    ]);
  });

  it.each([
    ['', 'This field is required'],
    ['123', 'OTP CODE should be 4 digits'],
    ['12a4', 'OTP CODE should be 4 digits'],
  ])('the code %p is refused with %p', (otp, message) => {
    expect(firstMessages(EnterOtpSchema.safeParse({ value: otp }))).toEqual({ value: message });
  });

  it('keeps a leading zero of the code', () => {
    expect(EnterOtpSchema.parse({ value: '0421' }).value).toBe('0421');
  });
});

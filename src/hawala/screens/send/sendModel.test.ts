import { noQuote } from './quoteScheduler';
import {
  isQuoteTrigger,
  quoteCovers,
  quoteRequestOf,
  receiverBody,
  receiverFieldsFrom,
  routeReceiverOf,
  type SendFormValues,
} from './sendModel';

describe('which changes ask for a new quote', () => {
  it.each([
    ['amount', true],
    ['receiver.location.provinceId', true],
    ['receiver.location.districtId', true],
    ['receiver.mobile', true],
    ['receiver.name', false],
    ['sender.mobile', false],
    ['hasCommission', false],
    [undefined, false],
  ])('%s: %p', (name, triggers) => {
    expect(isQuoteTrigger(name)).toBe(triggers);
  });
});

describe('the quote request the form makes', () => {
  const values = (
    amount: unknown,
    mobile?: string,
    districtId: number | null = 201,
  ): SendFormValues => ({
    currencyId: 1,
    amount,
    hasCommission: true,
    receiver: { mobile, location: { provinceId: 2, districtId } },
  });

  it.each([
    ['no receiver number yet', values('150'), { amount: '150', receiverMobile: null }],
    ['only the number prefix', values('150', '+93'), { amount: '150', receiverMobile: null }],
    ['a complete number', values('150', '+93700100003'), { receiverMobile: '+93700100003' }],
    ['Persian digits', values('۱۵۰'), { amount: '150' }],
    ['a number typed in part', values('150', '+937001'), null],
    ['no amount', values(''), null],
    ['an exponent', values('1e3'), null],
    ['no district', values('150', undefined, null), null],
  ])('%s', (_what, form, expected) => {
    const request = quoteRequestOf(form);
    if (expected === null) expect(request).toBeNull();
    else expect(request).toMatchObject({ currencyId: 1, receiverProvinceId: 2, ...expected });
  });
});

describe('whether the shown quote is the commission of what would be sent', () => {
  const form = (amount: string, mobile?: string): SendFormValues => ({
    currencyId: 1,
    amount,
    hasCommission: true,
    receiver: { mobile, location: { provinceId: 2, districtId: 201 } },
  });
  const quotedFor = (amount: string, mobile: string | null = null) => ({
    ...noQuote,
    quote: 50,
    quotedFor: quoteRequestOf(form(amount, mobile ?? undefined))!,
  });

  it.each([
    ['quoted for these values', true, quotedFor('150'), form('150')],
    [
      'quoted for this receiver',
      true,
      quotedFor('150', '+93700100003'),
      form('150', '+93700100003'),
    ],
    ['quoted for another amount', false, quotedFor('100'), form('150')],
    ['quoted before the receiver’s number', false, quotedFor('150'), form('150', '+93700100003')],
    ['with the number typed in part', false, quotedFor('150'), form('150', '+937001')],
    ['never quoted', false, noQuote, form('150')],
    ['with a newer quote waiting', false, { ...quotedFor('150'), pending: true }, form('150')],
    ['with a quote on its way', false, { ...quotedFor('150'), loading: true }, form('150')],
    ['after a failed quote', false, { ...noQuote, failed: true }, form('150')],
  ])('%s: %p', (_what, covers, quote, values) => {
    expect(quoteCovers(quote, values)).toBe(covers);
  });
});

describe('a found receiver in the form', () => {
  const record = {
    id: 1102,
    name: 'Mariam',
    lastName: 'Sultani',
    province: { id: 2, name: 'Herat' },
    district: { id: 201, name: 'Herat City' },
    registeredPartner: { id: 2, name: 'Hariwa' },
  };
  it.each([
    [
      'with a default agent',
      { ...record, defaultAgent: { id: 1004 } },
      { partnerId: 1004, walkIn: false },
    ],
    ['without one: its provider', { ...record, defaultAgent: null }, { partnerId: 2 }],
    ['a walk-in customer', { ...record, isWalkingCustomer: true }, { walkIn: true }],
    [
      'without a place',
      { ...record, province: undefined, district: undefined },
      { provinceId: undefined, districtId: undefined },
    ],
    ['without a last name', { ...record, lastName: undefined }, { name: 'Mariam' }],
  ])('%s', (_what, found, expected) => {
    expect(receiverFieldsFrom(found as never)).toMatchObject({
      provinceId: 2,
      districtId: 201,
      id: 1102,
      name: 'Mariam Sultani',
      ...expected,
    });
  });

  it('travels with its identity only when one was looked up', () => {
    const location = { provinceId: 2, districtId: 201 };
    expect(receiverBody({ mobile: '+93700100003', location, name: '' })).toEqual({
      location,
      mobile: '+93700100003',
    });
    expect(
      receiverBody({ mobile: '+93700100003', location, name: 'M', id: 7, partnerId: 9 }),
    ).toEqual({
      location,
      mobile: '+93700100003',
      name: 'M',
      id: 7,
      partnerId: 9,
    });
  });
});

describe('a receiver handed over by a route', () => {
  it.each([
    ['a found record', { mobile: '+93700100003', name: 'M', province: { id: 2 } }, 'record'],
    [
      'a profile code',
      { mobile: '+93700100003', partnerId: 1102, pId: 2, dId: 201 },
      'profileCode',
    ],
    ['a profile code without a number', { partnerId: 1102, pId: 2, dId: 201 }, null],
    ['a list', [1, 2], null],
    ['a record with a mistyped id', { mobile: '+93700100003', id: 'x' }, null],
  ])('%s', (_what, value, kind) => {
    expect(routeReceiverOf(value)?.kind ?? null).toBe(kind);
  });
});

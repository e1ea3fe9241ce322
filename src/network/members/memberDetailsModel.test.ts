import { currencyRecordFor, readCreditLimit } from './memberDetailsModel';

const afn = { id: 1, name: 'AFN' };
const usd = { id: 2, name: 'USD' };
const row = (id: number, name: string, maxCredit: number) => ({
  id,
  name,
  balance: 10,
  maxCredit,
  maxDebit: 0,
  lockedAmount: 0,
  hawalaIn: 0,
  hawalaOut: 0,
  settlementBalance: 0,
  topUp: 0,
});

describe('the currency record of a balance card', () => {
  it("is the member's own row of that currency", () => {
    expect(currencyRecordFor([row(1, 'AFN', 5), row(2, 'USD', 7)], usd).maxCredit).toBe(7);
  });

  it.each([
    ['no balance list', undefined],
    ['an empty one', []],
    ['one without the currency', [row(1, 'AFN', 5)]],
  ])('with %s is a zero record of the card’s own currency, never AFN', (_name, list) => {
    expect(currencyRecordFor(list, usd)).toMatchObject({
      id: 2,
      name: 'USD',
      balance: 0,
      maxCredit: 0,
    });
  });

  it('keeps AFN for the AFN card', () => {
    expect(currencyRecordFor([], afn)).toMatchObject({ id: 1, name: 'AFN' });
  });
});

describe('the typed credit limit', () => {
  const messages = { required: 'required', invalid: 'invalid' };
  it.each([
    ['0', { ok: true, value: 0 }],
    ['5000', { ok: true, value: 5000 }],
    ['', { ok: false, error: 'required' }],
    ['abc', { ok: false, error: 'invalid' }],
    ['-5', { ok: false, error: 'invalid' }],
    ['12.9', { ok: false, error: 'invalid' }],
    ['1e3', { ok: false, error: 'invalid' }],
  ])('%p', (text, result) => expect(readCreditLimit(text, messages)).toEqual(result));
});

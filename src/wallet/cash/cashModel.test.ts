import i18n from '@/core/i18n';
import type { CustomerSearchResult } from '@/core/partners/types';

import {
  AMOUNT_REQUIRED,
  cashMode,
  cashRows,
  cashTitle,
  readCashAmount,
  shownAmount,
} from './cashModel';

const t = (key: string) => i18n.t(key);

describe('the cash confirmation', () => {
  it.each([
    ['in', 'in'],
    ['out', 'out'],
    ['IN', null],
    ['sideways', null],
    [undefined, null],
    [['in'], 'in'],
  ])('the route mode %j reads as %p', (param, mode) => {
    expect(cashMode(param as string | string[] | undefined)).toBe(mode);
  });

  it('titles each mode', () => {
    expect(cashTitle('in')).toBe('Confirm Cash In');
    expect(cashTitle('out')).toBe('Confirm Cash Out');
  });

  it.each([
    ['', AMOUNT_REQUIRED],
    ['0', AMOUNT_REQUIRED],
    ['-5', 'Invalid Amount'],
    ['250,5', 'Invalid Amount'],
    ['12abc', 'Invalid Amount'],
    ['1e3', 'Invalid Amount'],
    ['12.345', 'Invalid Amount'],
  ])('refuses %p', (typed, error) => {
    expect(readCashAmount(typed)).toEqual({ error });
  });

  it.each([
    ['250.5', 250.5, '250.5 AFN'],
    ['۱۵۰۰', 1500, '1,500 AFN'],
    ['1500', 1500, '1,500 AFN'],
  ])('sends %p as the number %p and shows %p', (typed, amount, shown) => {
    expect(readCashAmount(typed)).toEqual({ amount });
    expect(shownAmount(typed)).toBe(shown);
  });

  it('shows 0 AFN for what it would not send', () => {
    expect(shownAmount('1e3')).toBe('0 AFN');
    expect(shownAmount('')).toBe('0 AFN');
  });

  it('keeps a row whose value is missing, drops one whose value is empty text', () => {
    const partner: Partial<CustomerSearchResult> = {
      name: 'Ahmad Wali',
      mobile: '+93791000111',
      email: null as unknown as string,
      primaryAccountNumber: '400100001111',
      province: { id: 1, name: 'Kabul' },
      district: { id: 101, name: '' },
    };
    expect(cashRows(partner, t).map((r) => [r.label, r.value])).toEqual([
      ['Name', 'Ahmad Wali'],
      ['Phone number', '\u200E+93 79 100 0111'],
      ['Email Address', ''],
      ['Wallet', '400100001111'],
      ['Province', 'Kabul'],
    ]);
    expect(cashRows({ ...partner, mobile: undefined, email: '' }, t).map((r) => r.label)).toEqual([
      'Name',
      'Wallet',
      'Province',
    ]);
  });
});

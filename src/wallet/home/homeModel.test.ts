import '@/core/i18n';

import { placeholderBalance } from '@/core/stores/balance';
import type { CurrencyBalance } from '@/core/stores/types';

import {
  balanceReading,
  buildBalanceCards,
  commissionPeriod,
  nextHeaderHeight,
  serviceTiles,
  servicesSnapPoints,
} from './homeModel';

const row = (balance: number, maxCredit: number): CurrencyBalance => ({
  ...placeholderBalance,
  id: 1,
  name: 'AFN',
  balance,
  maxCredit,
});
const summary = {
  reading: 'ready' as const,
  data: { totalsByCurrency: [{ currencyId: 1, totalAmount: 1234 }] },
};
const cards = (...args: Parameters<typeof buildBalanceCards>) =>
  buildBalanceCards(...args).map((c) => [c.key, c.value, c.pending ?? null, Boolean(c.notCurrent)]);

describe('the balance cards', () => {
  it.each([
    ['a debt within the credit', row(-300, 1000), ['remainingCredit', '700 AFN'], false],
    ['a balance of exactly 0', row(0, 500), ['remainingCredit', '500 AFN'], false],
    ['a positive balance', row(1500, 0), ['remainingCredit', '0 AFN'], true],
  ])('%s', (_name, c, first, balanceShown) => {
    const built = cards([c], 'ready', summary, 'Loading...');
    expect(built[0].slice(0, 2)).toEqual(first);
    expect(built.some(([key]) => key === 'balance')).toBe(balanceShown);
    expect(built.at(-1)).toEqual(['totalIncome', '1,234 AFN', null, false]);
  });

  it('shows income 0 for a summary without the home currency, or a failed one, and waits while it loads', () => {
    const none = {
      reading: 'ready' as const,
      data: { totalsByCurrency: [{ currencyId: 2, totalAmount: 9 }] },
    };
    expect(cards([row(1, 0)], 'ready', none, 'Loading...').at(-1)?.[1]).toBe('0 AFN');
    expect(cards([row(1, 0)], 'ready', { reading: 'failed' }, 'Loading...').at(-1)?.[1]).toBe(
      '0 AFN',
    );
    expect(cards([row(1, 0)], 'ready', { reading: 'loading' }, 'Loading...').at(-1)?.[1]).toBe(
      'Loading...',
    );
  });

  it('never shows a balance it has not read: loading, then a retry when nothing is known', () => {
    expect(cards([row(900, 0)], 'loading', summary, '…').slice(0, 1)).toEqual([
      ['remainingCredit', null, 'loading', false],
    ]);
    expect(cards([placeholderBalance], 'failed', summary, '…').slice(0, 1)).toEqual([
      ['remainingCredit', null, 'failed', false],
    ]);
    expect(cards([row(900, 0)], 'stale', summary, '…').slice(0, 2)).toEqual([
      ['remainingCredit', '0 AFN', null, true],
      ['balance', '900 AFN', null, true],
    ]);
  });

  it('draws the store’s zero row for a reply without currencies', () => {
    expect(cards([], 'ready', { reading: 'ready', data: { totalsByCurrency: [] } }, '…')).toEqual([
      ['remainingCredit', '0', null, false],
      ['totalIncome', '0', null, false],
    ]);
  });

  it.each([
    [{ isSuccess: false, isError: false, isFetching: true }, [placeholderBalance], 'loading'],
    [{ isSuccess: false, isError: false, isFetching: true }, [row(5, 0)], 'loading'],
    [{ isSuccess: true, isError: false, isFetching: false }, [], 'ready'],
    [{ isSuccess: false, isError: true, isFetching: false }, [row(5, 0)], 'stale'],
    [{ isSuccess: false, isError: true, isFetching: false }, [placeholderBalance], 'failed'],
    [{ isSuccess: false, isError: true, isFetching: true }, [placeholderBalance], 'loading'],
    [{ isSuccess: false, isError: true, isFetching: true }, [row(5, 0)], 'stale'],
  ])('the query %j with rows %j reads as %p', (query, rows, reading) => {
    expect(balanceReading(query, rows)).toBe(reading);
  });
});

describe('the services sheet', () => {
  it.each([
    [800, 400, 322],
    [900, 400, 442],
    [700, 100, 522],
    [700, 0, 402],
    [700, 600, 220],
    [300, 10, 220],
  ])('a window %p high with a header of %p rests at %p', (window, header, first) => {
    expect(servicesSnapPoints(window, header)).toEqual([first, '90%']);
  });

  it('draws nine tiles in order, never the switched-off one, bill payments with their service id', () => {
    const shown = serviceTiles.filter((t) => t.shown);
    expect(shown).toHaveLength(9);
    expect(shown.map((t) => t.titleKey)).not.toContain('screens.home.breshna');
    expect(shown.find((t) => t.titleKey === 'screens.aps.sigtas')?.link).toMatch(
      /serviceId=01000002$/,
    );
    expect(shown.find((t) => t.titleKey === 'screens.aps.asycuda')?.link).toMatch(
      /serviceId=01000001$/,
    );
  });
});

describe('measuring the header block', () => {
  it.each([
    [100, 0, 100],
    [300, 301, 300],
    [300, 302, 302],
    [300, 298.6, 300],
    [300, 297.4, 297],
  ])('stored %p, measured %p: %p', (stored, measured, next) => {
    expect(nextHeaderHeight(stored, measured)).toBe(next);
  });
});

describe('the commission period', () => {
  afterEach(() => jest.useRealTimers());
  it('runs from 365 days ago to today, as UTC calendar days', () => {
    jest.useFakeTimers({ now: new Date('2025-06-01T09:00:00Z') });
    expect(commissionPeriod()).toEqual({ startDate: '2024-06-01', endDate: '2025-06-01' });
  });
});

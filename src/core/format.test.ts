import { GlobalMobilePattern, PasswordRule } from './config';
import { dateLocale, localDate, localDateTime } from './dates';
import {
  checkOTAUpates,
  formatAmount,
  formatPhoneNumber,
  getCleanPhoneNumber,
  getFontFamily,
  getFullName,
} from './format';
import { showNativeToast } from './platform/nativeToast';
import { updateService } from './platform/updates';
import { useUserStore } from './stores/user';

jest.mock('./platform/nativeToast', () => ({ showNativeToast: jest.fn() }));
jest.mock('./platform/updates', () => ({
  updateService: { check: jest.fn(), fetch: jest.fn(), reload: jest.fn(), info: jest.fn() },
}));

describe('formatAmount', () => {
  it.each([
    [null, '0'],
    [undefined, '0'],
    ['', '0'],
    ['   ', '0'],
    ['abc', ''],
    [3.456, '3.46'],
    [10, '10'],
    [1.005, '1'],
    [1500, '1,500'],
    [12.5, '12.5'],
    ['250 AFN', '250'],
    [' 7.25', '7.25'],
    [-0.001, '0'],
    [-0.004, '0'],
    ['-0.002', '0'],
    [-0.005, '0'],
    [-0.006, '-0.01'],
    [-1500.5, '-1,500.5'],
  ])('%p gives %p', (value, expected) => {
    expect(formatAmount(value as never)).toBe(expected);
  });
});

describe('phone numbers', () => {
  it('shows a stored number with the mark and three blanks, and cleans back to it', () => {
    const shown = formatPhoneNumber('+93701234567');
    expect(shown).toBe('\u200E+93 70 123 4567');
    expect(getCleanPhoneNumber(shown as string)).toBe('+93701234567');
    expect(GlobalMobilePattern.test(getCleanPhoneNumber(shown as string))).toBe(true);
  });
  it.each(['+9370123456', '', undefined])('leaves %p unchanged', (v) => {
    expect(formatPhoneNumber(v)).toBe(v);
  });
  it.each([
    ['+93701234567', true],
    ['93701234567', true],
    ['+93 701234567', true],
    ['+93-701234567', true],
    ['0701234567', true],
    ['701234567', true],
    ['+93601234567', false],
    ['+93 70 123 4567', false],
    ['07012345678', false],
    ['+9370123456', false],
  ])('GlobalMobilePattern on %p is %p', (value, ok) => {
    expect(GlobalMobilePattern.test(value)).toBe(ok);
  });
});

describe('PasswordRule', () => {
  it.each([
    ['abcd1234', false],
    ['Abcdefg!', true],
    ['ABCDEFG1', false],
    ['Abc de12', true],
    ['Abcdéfgh', true],
    ['Ab!', false],
    ['Abcdefg!\nxyz', false],
  ])('%p → %p', (value, ok) => {
    expect(PasswordRule.test(value)).toBe(ok);
  });
});

describe('names and fonts', () => {
  it.each([
    [undefined, 'Noori', 'Noori'],
    [undefined, undefined, ''],
    ['  Ali', 'Ahmadi ', 'Ali Ahmadi'],
  ])('getFullName(%p, %p) = %p', (a, b, expected) => {
    expect(getFullName(a, b)).toBe(expected);
  });
  it('uses the Dari font only while the membership language is fa', () => {
    useUserStore.getState().setUser({ lang: { code: 'fa', rtl: true } });
    expect(getFontFamily()).toBe('Vazirmatn');
    useUserStore.getState().setUser({ lang: { code: 'ps', rtl: true } });
    expect(getFontFamily()).toBeUndefined();
  });
});

describe('dates', () => {
  afterEach(() => useUserStore.getState().reset());
  it.each([null, undefined, 0, '', 'not a date'])(
    'a missing or unreadable date %p shows "N/A", with or without its time',
    (value) => {
      expect(localDate(value)).toBe('N/A');
      expect(localDateTime(value)).toBe('N/A');
    },
  );
  it.each(['ar_ly', 'xx_YY_bad!', 'fa', 'en'])(
    'the server language %p never makes the formatters throw',
    (code) => {
      useUserStore.getState().setUser({ lang: { code, rtl: false } });
      expect(() => localDate('2026-03-04T10:00:00Z')).not.toThrow();
      expect(localDateTime('2026-03-04T10:00:00Z')).not.toBe('');
      expect(dateLocale()).not.toContain('_');
    },
  );
  it('writes the time on the 24-hour clock', () => {
    useUserStore.getState().setUser({ lang: { code: 'en', rtl: false } });
    const d = new Date(2026, 2, 4, 17, 5, 9);
    expect(localDateTime(d.getTime())).toMatch(/17:05:09/);
  });
});

describe('checkOTAUpates', () => {
  const toast = showNativeToast as jest.Mock;
  beforeEach(() => jest.clearAllMocks());
  it('without a network shows the checking toast, then the failure', async () => {
    (updateService.check as jest.Mock).mockRejectedValue(new Error('offline'));
    await checkOTAUpates();
    expect(toast.mock.calls).toEqual([
      ['Checking for updates...', 'short'],
      ['Failed to fetch updates, please check your internet and restart the app', 'long'],
    ]);
  });
  it('downloads and reloads an available update', async () => {
    (updateService.check as jest.Mock).mockResolvedValue(true);
    await checkOTAUpates();
    expect(updateService.fetch).toHaveBeenCalled();
    expect(updateService.reload).toHaveBeenCalled();
    expect(toast).toHaveBeenCalledTimes(3);
  });
});

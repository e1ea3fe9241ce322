import { GlobalMobilePattern } from '@/core/config';
import { getCleanPhoneNumber } from '@/core/format';

import {
  cleanPhoneInput,
  contactNumberForPick,
  phoneFieldDigits,
  visiblePhoneDigits,
} from './phone';

describe('cleanPhoneInput', () => {
  it.each([
    ['701234567', '701234567'],
    ['', ''],
    ['0', '0'],
    ['70 123 4567', '701234567'],
    ['+93 70 123 4567', '701234567'],
    ['\u200E+93 70 123 4567', '701234567'],
    ['93701234567', '701234567'],
    ['0093701234567', '701234567'],
    ['0701234567', '701234567'],
    ['070-123-4567', '701234567'],
    ['7012a', '7012'],
    ['7012345678', null], // a tenth digit is refused
    ['12345678901234', null],
  ])('%p gives %p', (text, digits) => {
    expect(cleanPhoneInput(text)).toBe(digits);
  });
});

describe('shown and stored forms', () => {
  it.each([
    ['+93701234567', '701234567'],
    ['+93', ''],
    ['0701234567', '0701234567'],
    ['', ''],
    [undefined, ''],
    [null, ''],
  ])('the field edits %p as %p', (stored, digits) => {
    expect(phoneFieldDigits(stored)).toBe(digits);
  });

  it.each([
    ['0701234567', '701234567'],
    ['0', ''],
    ['701234567', '701234567'],
  ])('the input shows %p as %p', (value, shown) => {
    expect(visiblePhoneDigits(value)).toBe(shown);
  });
});

describe('contactNumberForPick', () => {
  const display = '\u200E+93 70 123 4567';
  it.each([
    ['+93 70 123 4567', display],
    ['+93701234567', display],
    ['0701234567', display],
    ['070 123 4567', display],
    ['+1 555 0100', '+15550100'],
    ['12345', '12345'],
  ])('%p is handed over as %p', (number, handed) => {
    expect(contactNumberForPick(number)).toBe(handed);
  });

  it('hands over the display form of a number the mobile pattern accepts once cleaned', () => {
    expect(
      GlobalMobilePattern.test(getCleanPhoneNumber(contactNumberForPick('+93 79 876 5432'))),
    ).toBe(true);
  });
});

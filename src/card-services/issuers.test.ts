import { APP_BIN, BANKS, BANKS_REGEX, issuerOf, maskedCardNumber } from './issuers';

describe('the issuer table', () => {
  it('lists 22 issuers with distinct BINs, ShahyPay before HesabPay, and not the app’s own', () => {
    const bins = BANKS.map((b) => b.bin);
    expect(new Set(bins).size).toBe(22);
    expect(bins.indexOf('900418')).toBeLessThan(bins.indexOf('900413'));
    expect(bins).not.toContain(APP_BIN);
  });

  it.each([
    ['9004021234567890', 'Pashtany Bank', true],
    ['9004241234567890', 'Asan pay', true],
    ['9004211234567890', undefined, false],
    ['1234569004021234', undefined, false],
    ['', undefined, false],
  ])('%p is issued by %p', (number, name, known) => {
    expect(issuerOf(number)?.name).toBe(name);
    expect(BANKS_REGEX.test(number)).toBe(known);
  });
});

describe('a card number outside its entry field', () => {
  it.each([
    ['9004021234567890', '9004 02** **** 7890'],
    ['9004 0212 3456 7890', '9004 02** **** 7890'],
    // Too short to hold a BIN: only the last four show.
    ['1234567890', '**** **78 90'],
    ['123', '123'],
    ['', ''],
    [undefined, ''],
  ])('%p shows as %p', (number, shown) => {
    expect(maskedCardNumber(number)).toBe(shown);
  });
});

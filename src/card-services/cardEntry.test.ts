import { numberForBank, sheetNumberForBank, sheetNumberTyped } from './cardEntry';

describe('choosing a bank in a card step', () => {
  it.each([
    [
      'ten digits typed before any bank keep their last four',
      '1234567890',
      '',
      '900402',
      '9004027890',
    ],
    [
      'digits behind the old BIN move behind the new one',
      '9004021234',
      '900402',
      '900404',
      '9004041234',
    ],
    [
      'a saved card of another bank is kept whole, cut to 16 digits',
      '9004111234567890',
      '900402',
      '900404',
      '9004049004111234',
    ],
    ['nothing typed gives the BIN alone', '', '900402', '900404', '900404'],
    ['the empty saved-card row gives the BIN alone', null, '', '900404', '900404'],
  ])('%s', (_name, current, previousBin, bin, expected) => {
    expect(numberForBank(current, previousBin, bin)).toBe(expected);
  });
});

describe('the add-card sheet', () => {
  it.each([
    [
      'keeps ten typed digits behind the new BIN',
      '9004021234567890',
      '900402',
      '900404',
      '9004041234567890',
    ],
    [
      'keeps a number without a BIN chosen before, as far as it fits',
      '12345678901234',
      '',
      '900404',
      '9004041234567890',
    ],
  ])('on a change of bank %s', (_name, current, previousBin, bin, expected) => {
    expect(sheetNumberForBank(current, previousBin, bin)).toBe(expected);
  });

  it.each([
    ['12 3456-7890', '9004021234567890'],
    ['123456789012', '9004021234567890'],
    ['', '900402'],
  ])('typing %p holds %p', (text, expected) => {
    expect(sheetNumberTyped(text, '900402')).toBe(expected);
  });
});

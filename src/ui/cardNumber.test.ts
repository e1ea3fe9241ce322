import {
  cardNumberToShow,
  cardNumberToStore,
  formatCardNumber,
  formatCardNumberInput,
  maskCardNumber,
  sanitizeCardNumber,
  unmaskCardNumber,
} from './cardNumber';

describe('formatCardNumber', () => {
  it.each([
    ['', undefined, undefined, ''],
    [undefined, undefined, undefined, ''],
    ['ab-', undefined, undefined, ''],
    ['1234567890', undefined, undefined, '1234 5678 90'],
    ['1234', 2, '-', '12-34'],
    ['1234 5678-9', undefined, undefined, '1234 5678 9'],
    ['603799', undefined, undefined, '6037 99'],
  ])('%p (group %p, separator %p) gives %p', (value, size, separator, out) => {
    expect(formatCardNumber(value, size, separator)).toBe(out);
  });
});

describe('formatCardNumberInput', () => {
  it.each([
    ['', ''],
    ['12', '12'],
    ['123', '12 3'],
    ['1234567890', '12 3456 7890'],
    ['12-3456', '12 3456'],
  ])('%p gives %p', (value, out) => {
    expect(formatCardNumberInput(value)).toBe(out);
  });
});

describe('sanitizeCardNumber', () => {
  it.each([
    ['', ''],
    [null, ''],
    ['12345678901234567890', '1234567890123456'],
    ['6037 9912-3456', '603799123456'],
  ])('%p gives %p', (value, out) => {
    expect(sanitizeCardNumber(value)).toBe(out);
  });
});

describe('maskCardNumber', () => {
  it.each([
    ['', ''],
    ['123', '123'],
    ['1234', '1234'],
    ['12345', '*234 5'],
    ['1234567890', '**** **78 90'],
    ['6037991234567890', '**** **** **** 7890'],
    ['60379912345678901234', '**** **** **** 7890'],
  ])('%p gives %p', (value, out) => {
    expect(maskCardNumber(value)).toBe(out);
  });
});

describe('unmaskCardNumber', () => {
  it.each([
    ['', ''],
    ['**** **78 90', '7890'],
    ['1234 5678 90', '1234 5678 90'],
  ])('%p gives %p', (value, out) => {
    expect(unmaskCardNumber(value)).toBe(out);
  });
});

describe('cardNumberToStore', () => {
  const bin = '603799';
  it.each([
    ['ten typed digits get the BIN in front', '1234 5678 90', bin, '6037991234567890'],
    ['a few digits get the BIN in front', '12', bin, '60379912'],
    // Digits typed after the prefix that merely start like the BIN are still the part after it.
    ['typed digits that begin like the BIN keep the BIN', '6037 9912 34', bin, '6037996037991234'],
    ['a short start like the BIN keeps the BIN', '6037', bin, '6037996037'],
    [
      'a pasted full number with its BIN is stored once',
      '6037 9912 3456 7890',
      bin,
      '6037991234567890',
    ],
    ['asterisks of a masked number fall away', '**** **78 901', bin, '60379978901'],
    ['no bank chosen: the digits as typed', '1234 5', '', '12345'],
    ['clearing leaves the BIN', '', bin, bin],
    ['more than sixteen digits are cut', '12345678901234', bin, '6037991234567890'],
  ])('%s', (_case, text, b, stored) => {
    expect(cardNumberToStore(text, b)).toBe(stored);
  });
});

describe('cardNumberToShow', () => {
  const bin = '603799';
  const saved = ['6037991234567890'];
  it.each([
    ['a saved card shows masked after the BIN', '6037991234567890', bin, saved, '**** **78 90'],
    ['an unsaved number shows grouped by four', '6037991234567891', bin, saved, '1234 5678 91'],
    ['a number without the BIN shows whole', '1234567890', bin, saved, '1234 5678 90'],
    ['no BIN: the whole number', '6037991234', '', [], '6037 9912 34'],
    ['nothing stored shows nothing', '', bin, saved, ''],
  ])('%s', (_case, value, b, numbers, shown) => {
    expect(cardNumberToShow(value, b, numbers)).toBe(shown);
  });
});

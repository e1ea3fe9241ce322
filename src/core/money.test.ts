import { parseAmount, parseCreditLimit } from './money';

describe('parseAmount', () => {
  it.each([
    ['150', 150, '150'],
    ['12.5', 12.5, '12.5'],
    ['12.50', 12.5, '12.50'],
    ['0.01', 0.01, '0.01'],
    ['007', 7, '7'],
    [' 250 ', 250, '250'],
    ['۱۲۳', 123, '123'],
    ['٤٥٫٥', 45.5, '45.5'],
    ['۱۰.۲۵', 10.25, '10.25'],
    [99.99, 99.99, '99.99'],
    [1500, 1500, '1500'],
  ])('reads %p as %p', (input, value, text) => {
    expect(parseAmount(input)).toEqual({ ok: true, value, text });
  });

  it.each([
    ['', 'empty'],
    ['   ', 'empty'],
    [null, 'empty'],
    [undefined, 'empty'],
    ['0', 'notPositive'],
    ['0.00', 'notPositive'],
    ['-5', 'invalid'],
    ['+5', 'invalid'],
    ['1e3', 'invalid'],
    ['0x10', 'invalid'],
    ['Infinity', 'invalid'],
    ['NaN', 'invalid'],
    ['1,500', 'invalid'],
    ['12,5', 'invalid'],
    ['1 500', 'invalid'],
    ['.5', 'invalid'],
    ['5.', 'invalid'],
    ['abc', 'invalid'],
    ['12.345', 'tooManyDecimals'],
    [99.999, 'tooManyDecimals'],
    [1e21, 'invalid'],
    [Infinity, 'invalid'],
    [NaN, 'invalid'],
    [-3, 'invalid'],
    [{}, 'invalid'],
  ])('refuses %p (%s)', (input, reason) => {
    expect(parseAmount(input)).toEqual({ ok: false, reason });
  });
});

describe('parseCreditLimit', () => {
  it.each([
    ['0', 0],
    ['500', 500],
    [' 1200 ', 1200],
    ['۵۰۰', 500],
  ])('reads %p as %p', (input, value) => {
    expect(parseCreditLimit(input)).toEqual({ ok: true, value });
  });

  it.each([
    ['', 'empty'],
    ['  ', 'empty'],
    [undefined, 'empty'],
    ['12.5', 'invalid'],
    ['12.9', 'invalid'],
    ['-20', 'invalid'],
    ['-5', 'invalid'],
    ['1e3', 'invalid'],
    ['abc', 'invalid'],
    ['1,000', 'invalid'],
    ['12abc', 'invalid'],
  ])('refuses %p (%s) instead of cutting it to a number', (input, reason) => {
    expect(parseCreditLimit(input)).toEqual({ ok: false, reason });
  });
});

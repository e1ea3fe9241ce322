import { ownNumberTyped, pickedContactMobile, toggleOwnNumber } from './ownNumber';

describe('the own-number box', () => {
  it.each([
    [false, '+93700100002', { mobile: '+93700100002', ticked: true }],
    [true, '+93700100002', { mobile: '', ticked: false }],
    [false, '', { mobile: '', ticked: true }],
  ])('ticked %p with own number %p gives %p', (ticked, own, expected) => {
    expect(toggleOwnNumber(ticked, own)).toEqual(expected);
  });

  it.each([
    ['+93700100002', '+93700100002', true],
    ['+93700100003', '+93700100002', false],
    ['+9370010000', '+93700100002', false],
    ['+93', '', false],
  ])('typing %p with own number %p ticks it: %p', (stored, own, ticked) => {
    expect(ownNumberTyped(stored, own)).toBe(ticked);
  });

  it("keeps a picked contact's number without its blanks and direction mark", () => {
    expect(pickedContactMobile('\u200E+93 79 955 5012')).toBe('+93799555012');
  });
});

import {
  getAgeRestrictions,
  getMaxBirthDateForAge,
  getMinBirthDateForAge,
} from './ageRestrictions';

const local = (y: number, m: number, d: number) => new Date(y, m - 1, d);

afterEach(() => jest.useRealTimers());

describe('birth-date bounds', () => {
  it.each([
    ['an ordinary afternoon', local(2024, 5, 17), local(1904, 5, 17), local(2006, 5, 17)],
    [
      '29 February: a bound year without it falls on 1 March',
      local(2024, 2, 29),
      local(1904, 2, 29),
      local(2006, 3, 1),
    ],
    [
      '1 January just after midnight',
      new Date(2025, 0, 1, 0, 5),
      local(1905, 1, 1),
      local(2007, 1, 1),
    ],
  ])('%s', (_name, now, minimumDate, maximumDate) => {
    jest.useFakeTimers({ now: new Date(now.getFullYear(), now.getMonth(), now.getDate(), 15, 30) });
    // Defaults are the registration's 18 and 120 years; both are local midnights.
    expect(getAgeRestrictions()).toEqual({ minimumDate, maximumDate });
    expect(getAgeRestrictions(18, 120)).toEqual({ minimumDate, maximumDate });
  });

  it('both helpers give the same day n years back', () => {
    jest.useFakeTimers({ now: local(2024, 7, 9) });
    expect(getMaxBirthDateForAge(30)).toEqual(local(1994, 7, 9));
    expect(getMinBirthDateForAge(30)).toEqual(local(1994, 7, 9));
  });
});

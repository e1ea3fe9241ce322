import { fromDateValue, toDateValue } from './dateValue';

describe('toDateValue', () => {
  it.each([
    ['just after local midnight', new Date(2024, 0, 15, 0, 5), '2024-01-15'],
    ['just before local midnight', new Date(2024, 0, 15, 23, 59, 59), '2024-01-15'],
    ['the last day of a year', new Date(2024, 11, 31, 0, 0), '2024-12-31'],
    ['a leap day', new Date(2024, 1, 29, 2, 0), '2024-02-29'],
  ])('names the local calendar day %s', (_name, date, expected) => {
    expect(toDateValue(date)).toBe(expected);
  });

  it('gives the day of the local clock, not of UTC, east of UTC', () => {
    // 00:15 on 1 March in Kabul (UTC+4:30) is still 29 February in UTC; the test must not depend
    // on the machine's zone, so the moment reports both calendars itself.
    const kabulEarlyMorning = Object.assign(new Date(2024, 2, 1, 0, 15), {
      toISOString: () => '2024-02-29T19:45:00.000Z',
      toJSON: () => '2024-02-29T19:45:00.000Z',
      getUTCFullYear: () => 2024,
      getUTCMonth: () => 1,
      getUTCDate: () => 29,
    });
    expect(toDateValue(kabulEarlyMorning)).toBe('2024-03-01');
  });

  it('writes four-digit years', () => {
    const early = new Date(2024, 5, 7);
    early.setFullYear(987);
    expect(toDateValue(early)).toBe('0987-06-07');
  });
});

describe('fromDateValue', () => {
  it('reads a day back as its local midnight', () => {
    const date = fromDateValue('2024-03-01')!;
    expect([date.getFullYear(), date.getMonth(), date.getDate(), date.getHours()]).toEqual([
      2024, 2, 1, 0,
    ]);
    expect(toDateValue(date)).toBe('2024-03-01');
  });

  it.each(['', '2024-3-1', '2024-02-30', '2023-13-01', '01/03/2024', '2024-03-01T00:00'])(
    'refuses %p',
    (text) => {
      expect(fromDateValue(text)).toBeNull();
    },
  );
});

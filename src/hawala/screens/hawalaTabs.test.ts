import { hawalaInitialTab, hawalaTabEntries } from './hawalaTabs';

const role = (isCustomer: boolean, isAgent: boolean, isHeadQuarterAgent: boolean) => ({
  isCustomer,
  isAgent,
  isHeadQuarterAgent,
});

describe('the hawala tabs by role', () => {
  it.each([
    [
      'a customer',
      role(true, false, false),
      ['hawala-from-for-customer', 'history'],
      'hawala-from-for-customer',
    ],
    [
      'an agent',
      role(false, true, false),
      ['hawala-from-for-agent', 'history'],
      'hawala-from-for-agent',
    ],
    [
      'a head-quarter agent',
      role(false, false, true),
      ['hawala-from-for-agent', 'history'],
      'hawala-from-for-agent',
    ],
    [
      'a customer and agent',
      role(true, true, false),
      ['hawala-from-for-customer', 'hawala-from-for-agent', 'history'],
      'hawala-from-for-customer',
    ],
    ['a merchant or super agent', role(false, false, false), ['history'], 'hawala-from-for-agent'],
  ])('%s sees %j and opens on %s', (_who, flags, shown, initial) => {
    const entries = hawalaTabEntries(flags, (key) => key);
    expect(entries.map((e) => e.id)).toEqual([1, 2, 4]);
    expect(entries.filter((e) => e.authenticated).map((e) => e.name)).toEqual(shown);
    expect(hawalaInitialTab(flags)).toBe(initial);
  });
});

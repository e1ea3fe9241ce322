import { searchView } from './searchView';

const shown = (typed: string, settled: string, count = 2) =>
  Object.entries(searchView(typed, settled, count))
    .filter(([, on]) => on)
    .map(([part]) => part);

describe('what the search screen shows', () => {
  it.each([
    ['an empty field', '', '', 0, ['hint']],
    ['two letters', 'ka', 'ka', 0, ['tooShort']],
    ['a third letter before the search', 'kar', 'ka', 0, []],
    ['three letters searched', 'kar', 'kar', 2, ['results']],
    ['a fourth letter before the search', 'kari', 'kar', 2, ['searching']],
    ['a search without a match', 'zzz', 'zzz', 0, ['noMatch']],
    ['a cleared field before the search', '', 'kar', 2, ['searching']],
    ['a shortened field before the search', 'ka', 'kar', 2, ['tooShort', 'searching']],
    ['blanks only', '   ', '   ', 0, ['hint']],
  ])('%s', (_name, typed, settled, count, parts) => {
    expect(shown(typed, settled, count)).toEqual(parts);
  });
});

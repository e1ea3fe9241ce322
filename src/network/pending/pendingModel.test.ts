import { asksCreditLimits, buildMaxCredit, isReasonGiven, pendingDetailRows } from './pendingModel';

describe('when an approval asks for credit limits', () => {
  it.each([
    ['never', true, false],
    ['always', false, true],
    ['salaryDistributorOnly', true, true],
    ['salaryDistributorOnly', false, false],
  ] as const)('%s with a salary-distributor flag %p: %p', (rule, flag, asks) => {
    expect(asksCreditLimits(rule, { isSalaryDistributor: flag })).toBe(asks);
  });
});

describe('the maxCredit list of an approval', () => {
  it.each([
    ['nothing typed', {}, []],
    [
      'by ascending currency, whatever the order typed',
      { 2: '300', 1: '500' },
      [
        { id: 1, amount: 500 },
        { id: 2, amount: 300 },
      ],
    ],
    ['zero is a limit', { 1: '0' }, [{ id: 1, amount: 0 }]],
    ['an input emptied again carries no limit', { 1: '', 2: '  ' }, []],
    ['Persian digits', { 1: '۲۵۰' }, [{ id: 1, amount: 250 }]],
  ])('%s', (_name, typed, maxCredit) => {
    expect(buildMaxCredit(typed)).toEqual({ ok: true, maxCredit });
  });

  it.each([
    ['a decimal', { 1: '12.5' }, [1]],
    ['a negative limit', { 1: '500', 2: '-20' }, [2]],
    ['an exponent', { 1: '1e3', 2: 'abc' }, [1, 2]],
  ])('refuses %s rather than sending another number', (_name, typed, invalid) => {
    expect(buildMaxCredit(typed)).toEqual({ ok: false, invalid });
  });
});

describe('the rejection reason', () => {
  it.each([
    ['', false],
    ['   ', false],
    ['  no papers ', true],
  ])('%p is given: %p', (text, given) => expect(isReasonGiven(text)).toBe(given));
});

describe('the waiting member’s details', () => {
  it('shows "-" for what the record lacks', () => {
    const rows = pendingDetailRows(
      { name: 'Laila', village: undefined, province: { name: '' } },
      (k) => k,
    );
    expect(rows.map((r) => r.value)).toEqual(['Laila', '-', '-', '-', '-', '-', '-', '-', '-']);
  });
});

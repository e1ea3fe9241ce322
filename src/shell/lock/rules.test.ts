import {
  onForegroundChange,
  shouldLockOnReturn,
  startLockAction,
  type ForegroundContext,
  type LockMemory,
} from './rules';

describe('startLockAction', () => {
  it.each([
    [{ isEnabled: true, isLocked: false }, 'lock'],
    [{ isEnabled: true, isLocked: true }, null],
    [{ isEnabled: false, isLocked: false }, null],
    // Switched off while stored locked: the start opens it rather than keep an off lock shut.
    [{ isEnabled: false, isLocked: true }, 'unlock'],
  ] as const)('%o → %s', (settings, action) => {
    expect(startLockAction(settings)).toBe(action);
  });
});

describe('shouldLockOnReturn', () => {
  const away = (
    ms: number,
    timeout: number,
    extra: Partial<Parameters<typeof shouldLockOnReturn>[0]> = {},
  ) =>
    shouldLockOnReturn({
      departedAt: 1_000_000,
      now: 1_000_000 + ms,
      timeout,
      isLocked: false,
      isPickerActive: false,
      ...extra,
    });

  it.each([
    [29_000, 30, false],
    [29_999, 30, false],
    [30_000, 30, true],
    [45_000, 30, true],
    // "Lock Immediately" is one second.
    [999, 1, false],
    [1_000, 1, true],
    [0, 1, false],
  ])('away %i ms with timeout %i s → %s', (ms, timeout, locks) => {
    expect(away(ms, timeout)).toBe(locks);
  });

  it.each([
    ['no departure recorded', { departedAt: null }],
    ['already locked', { isLocked: true }],
    ['a system picker is still open', { isPickerActive: true }],
  ])('never locks when %s', (_name, extra) => {
    expect(away(3_600_000, 1, extra)).toBe(false);
  });
});

describe('onForegroundChange', () => {
  const ctx = (over: Partial<ForegroundContext> = {}): ForegroundContext => ({
    isEnabled: true,
    isLocked: false,
    timeout: 30,
    isPickerActive: false,
    ownPrompt: 'none',
    ...over,
  });
  const run = (
    steps: [string, number][],
    context: Partial<ForegroundContext> = {},
    start: LockMemory = { lastState: 'active', departedAt: 0 },
  ) => {
    let memory = start;
    const locks: boolean[] = [];
    for (const [state, at] of steps) {
      const step = onForegroundChange(memory, state as LockMemory['lastState'], at, ctx(context));
      memory = step.memory;
      locks.push(step.lock);
    }
    return { memory, locks };
  };

  it('locks a return after the timeout and clears the departure', () => {
    const { memory, locks } = run([
      ['background', 1_000],
      ['active', 31_000],
    ]);
    expect(locks).toEqual([false, true]);
    expect(memory).toEqual({ lastState: 'active', departedAt: null });
  });

  it('measures from the last of several moves away', () => {
    // inactive then background: the later one overwrites the departure time.
    const { locks } = run([
      ['inactive', 1_000],
      ['background', 20_000],
      ['active', 45_000],
    ]);
    expect(locks).toEqual([false, false, false]);
  });

  it('ignores an "active" that follows "active"', () => {
    expect(run([['active', 99_000]], {}, { lastState: 'active', departedAt: 0 }).locks).toEqual([
      false,
    ]);
  });

  it('does nothing while the lock is off, keeping the departure time', () => {
    const { memory, locks } = run(
      [
        ['background', 5_000],
        ['active', 90_000],
      ],
      { isEnabled: false },
      { lastState: 'active', departedAt: 7 },
    );
    expect(locks).toEqual([false, false]);
    expect(memory.departedAt).toBe(7);
  });

  it('does not count the trip our own authentication prompt causes', () => {
    const during = run(
      [['background', 1_000]],
      { ownPrompt: 'active' },
      { lastState: 'active', departedAt: null },
    );
    expect(during.memory.departedAt).toBeNull();
    const back = onForegroundChange(
      during.memory,
      'active',
      60_000,
      ctx({ ownPrompt: 'returning' }),
    );
    expect(back).toEqual({
      memory: { lastState: 'active', departedAt: null },
      lock: false,
      ownReturnConsumed: true,
    });
  });

  it('still locks an ordinary absence once the prompt is over', () => {
    expect(
      run(
        [
          ['background', 1_000],
          ['active', 2_500],
        ],
        { timeout: 1 },
      ).locks,
    ).toEqual([false, true]);
  });
});

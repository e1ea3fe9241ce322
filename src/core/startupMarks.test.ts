import { markStartup } from './startupMarks';

/** A timeline of marks like the browser's, in place of the test environment's bare clock. */
function installTimeline(timeline: Partial<Performance> | undefined) {
  const saved = globalThis.performance;
  Object.defineProperty(globalThis, 'performance', { value: timeline, configurable: true });
  return () =>
    Object.defineProperty(globalThis, 'performance', { value: saved, configurable: true });
}

describe('start-up marks', () => {
  it('keeps the first time a moment was reached, so a later sign-in does not move it', () => {
    const marks: string[] = [];
    const restore = installTimeline({
      mark: jest.fn((name: string) => {
        marks.push(name);
        return {} as PerformanceMark;
      }),
      getEntriesByName: (name: string) =>
        marks.filter((m) => m === name).map(() => ({}) as PerformanceEntry),
    });
    try {
      markStartup('sign-in-form');
      markStartup('sign-in-form');
      markStartup('home-balance');
      expect(marks).toEqual(['velmora:sign-in-form', 'velmora:home-balance']);
    } finally {
      restore();
    }
  });

  it.each([
    ['no timeline', undefined],
    ['a clock without marks', { now: () => 0 }],
  ])('does nothing on a platform with %s', (_name, timeline) => {
    const restore = installTimeline(timeline);
    try {
      expect(() => markStartup('sign-in-form')).not.toThrow();
    } finally {
      restore();
    }
  });
});

describe('after start-up', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  /** A fresh copy of the module: whether the start was reached is kept for the process. */
  const freshMarks = () => {
    let marks!: typeof import('./startupMarks');
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      marks = require('./startupMarks');
    });
    return marks;
  };

  it('waits for the first moment, runs once, and at once for a caller after it', () => {
    const { afterStartup, markStartup } = freshMarks();
    const waiting = jest.fn();
    afterStartup(waiting, 3000);
    expect(waiting).not.toHaveBeenCalled();
    markStartup('home-balance');
    expect(waiting).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(3000);
    markStartup('sign-in-form');
    expect(waiting).toHaveBeenCalledTimes(1);

    const late = jest.fn();
    afterStartup(late, 3000);
    expect(late).toHaveBeenCalledTimes(1);
  });

  it('runs by the latest time when no moment is marked, and not again when one is', () => {
    const { afterStartup, markStartup } = freshMarks();
    const waiting = jest.fn();
    afterStartup(waiting, 3000);
    jest.advanceTimersByTime(2999);
    expect(waiting).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(waiting).toHaveBeenCalledTimes(1);
    markStartup('sign-in-form');
    expect(waiting).toHaveBeenCalledTimes(1);
  });
});

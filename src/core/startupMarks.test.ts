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

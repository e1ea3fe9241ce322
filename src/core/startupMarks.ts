import { useEffect } from 'react';

/** The moments of a start that the start-up bench reads from the page's own timeline. */
export type StartupMoment = 'sign-in-form' | 'home-balance';

/**
 * Marks the first time a moment is reached in this process, in the platform's performance
 * timeline; a later sign-out and sign-in does not move it. Platforms without marks are skipped.
 */
export function markStartup(moment: StartupMoment): void {
  reachStartup();
  const perf = globalThis.performance as Partial<Performance> | undefined;
  if (typeof perf?.mark !== 'function') return;
  const name = `velmora:${moment}`;
  if (typeof perf.getEntriesByName === 'function' && perf.getEntriesByName(name).length > 0) return;
  perf.mark(name);
}

let startupReached = false;
const afterStartupQueue: (() => void)[] = [];

function reachStartup(): void {
  if (startupReached) return;
  startupReached = true;
  for (const run of afterStartupQueue.splice(0)) run();
}

/**
 * Runs `callback` once the start has reached its first moment (the first screen is there and in
 * use), or after `latestMs` when the start opens on a screen that marks none.
 */
export function afterStartup(callback: () => void, latestMs: number): void {
  if (startupReached) {
    callback();
    return;
  }
  let ran = false;
  const run = () => {
    if (ran) return;
    ran = true;
    clearTimeout(timer);
    callback();
  };
  const timer = setTimeout(run, latestMs);
  afterStartupQueue.push(run);
}

/** Marks a moment once its screen has drawn with `shown` true. */
export function useStartupMark(moment: StartupMoment, shown = true): void {
  useEffect(() => {
    if (shown) markStartup(moment);
  }, [moment, shown]);
}

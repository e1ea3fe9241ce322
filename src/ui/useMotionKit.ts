import { useEffect, useSyncExternalStore } from 'react';

export type MotionKit = typeof import('./motionKit');

let kit: MotionKit | null = null;
let pending: Promise<MotionKit> | null = null;
const listeners = new Set<() => void>();

/** Fetches the sheets and carousel file once; a failed fetch is tried again by the next caller. */
export function loadMotionKit(): Promise<MotionKit> {
  pending ??= import('./motionKit').then(
    (loaded) => {
      kit = loaded;
      for (const listener of listeners) listener();
      return loaded;
    },
    (error: unknown) => {
      pending = null;
      throw error;
    },
  );
  return pending;
}

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => listeners.delete(listener);
};
const current = () => kit;

/** The sheets and carousel libraries, or null (drawing nothing) until their file has arrived. */
export function useMotionKit(): MotionKit | null {
  const loaded = useSyncExternalStore(subscribe, current, current);
  useEffect(() => {
    if (!loaded)
      loadMotionKit().catch((error: unknown) =>
        console.warn('[motion] the sheets and carousel did not load', error),
      );
  }, [loaded]);
  return loaded;
}

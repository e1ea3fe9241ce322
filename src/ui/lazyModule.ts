import { startTransition, useEffect, useState } from 'react';

export interface LazyModule<M> {
  /** Fetches the module once; a failed fetch is tried again by the next caller. */
  load: () => Promise<M>;
  /** The module, or null until it has arrived (fetching it on first use). */
  use: () => M | null;
}

/**
 * A module fetched on first use and shared by every caller. `fetch` must call `import()` itself,
 * in the file that wants the module split off: the bundler splits where it sees the call.
 */
export function lazyModule<M>(fetch: () => Promise<M>, what: string): LazyModule<M> {
  let loaded: M | null = null;
  let pending: Promise<M> | null = null;
  const listeners = new Set<() => void>();

  const load = () => {
    pending ??= fetch().then(
      (module) => {
        loaded = module;
        for (const listener of listeners) listener();
        return module;
      },
      (error: unknown) => {
        pending = null;
        throw error;
      },
    );
    return pending;
  };
  function use(): M | null {
    const [module, setModule] = useState<M | null>(() => loaded);
    useEffect(() => {
      // What arrives is drawn as a transition, in slices between which the page stays
      // responsive and replies already on their way are taken in: a whole screen held back for
      // the module (home under its sheets) is otherwise drawn in one long task.
      const arrived = () => startTransition(() => setModule(loaded));
      listeners.add(arrived);
      if (loaded) arrived();
      else load().catch((error: unknown) => console.warn(`[lazy] ${what} did not load`, error));
      return () => {
        listeners.delete(arrived);
      };
    }, []);
    return module;
  }

  return { load, use };
}

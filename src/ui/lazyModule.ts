import { useEffect, useSyncExternalStore } from 'react';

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
  const subscribe = (listener: () => void) => {
    listeners.add(listener);
    return () => listeners.delete(listener);
  };
  const current = () => loaded;

  function use(): M | null {
    const module = useSyncExternalStore(subscribe, current, current);
    useEffect(() => {
      if (!module)
        load().catch((error: unknown) => console.warn(`[lazy] ${what} did not load`, error));
    }, [module]);
    return module;
  }

  return { load, use };
}

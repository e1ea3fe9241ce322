import { useCallback, useRef, useState } from 'react';

/**
 * One submission at a time, for every button that creates or changes something on the server.
 * The guard is taken synchronously: a second tap can land before any re-render has disabled the
 * button, and it must find the first one already under way. A second call while one runs is
 * ignored and resolves to undefined; a failure is rethrown once the guard is free again.
 */
export function useSubmitOnce() {
  const inFlight = useRef(false);
  const [busy, setBusy] = useState(false);

  const run = useCallback(async <R>(send: () => Promise<R>): Promise<R | undefined> => {
    if (inFlight.current) return undefined;
    inFlight.current = true;
    setBusy(true);
    try {
      return await send();
    } finally {
      inFlight.current = false;
      setBusy(false);
    }
  }, []);

  return { run, busy };
}

export type SubmitOnce = ReturnType<typeof useSubmitOnce>;

/** For a submission whose failure the query cache's global handler has already reported. */
export const reportedElsewhere = (): undefined => undefined;

import { useEffect } from 'react';

interface Refreshable {
  isFetching: boolean;
  isStale: boolean;
  refetch: (options?: { cancelRefetch?: boolean }) => Promise<unknown>;
}

/**
 * Fetches home's data again whenever home comes into view, and when the membership changes while
 * it is in view. A fetch already on its way, or an answer still fresh, counts as the new one, so
 * one arrival at home asks each question once.
 */
export function useHomeRefresh(inView: boolean, membershipId: number, queries: Refreshable[]) {
  useEffect(() => {
    if (!inView) return;
    for (const query of queries) {
      if (query.isFetching || !query.isStale) continue;
      void query.refetch({ cancelRefetch: false });
    }
    // Only arriving (or changing membership) asks again, not every draw while in view.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [inView, membershipId]);
}

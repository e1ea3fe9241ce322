import type { QueryClient, QueryKey } from '@tanstack/react-query';

import { useUserStore } from './stores/user';

/**
 * Lists whose keys do not name the membership (the server answers for the one in
 * `X-Partner-Id`) hold one membership's rows. They are dropped whenever the selected membership
 * changes, so a list never shows another membership's rows, and a reply still on its way for
 * the previous membership is discarded.
 */
const scopedKeys: QueryKey[] = [];

const sameKey = (a: QueryKey, b: QueryKey) => JSON.stringify(a) === JSON.stringify(b);

/** Marks a key (and every key it starts) as belonging to the selected membership. */
export function membershipScoped<K extends QueryKey>(key: K): K {
  if (!scopedKeys.some((known) => sameKey(known, key))) scopedKeys.push(key);
  return key;
}

/**
 * Removes every cached list marked as the membership's. Shown lists fetch afresh on their next
 * render, which the membership change itself brings about in every hook that reads it.
 */
export function dropMembershipScoped(client: QueryClient): void {
  for (const queryKey of scopedKeys) client.removeQueries({ queryKey });
}

/** Drops the membership's lists on every change of the selected membership, sign-out included. */
export function watchMembership(client: QueryClient): () => void {
  return useUserStore.subscribe((state, previous) => {
    if (state.id !== previous.id) dropMembershipScoped(client);
  });
}

import { useRef } from 'react';

interface RefetchableList {
  isFetching: boolean;
  refetch: (options?: { cancelRefetch?: boolean }) => unknown;
}

/**
 * The one way a network list's search triggers (end of editing, the search key, the icon) fetch
 * it again with the text as it stands. On the phone the search key also ends the edit, so two
 * triggers arrive for one search: while a fetch for the same text runs, the second one joins it
 * instead of asking the server again.
 */
export function useSearchRefetch(query: RefetchableList, search: string) {
  // The first fetch, made on mounting, is for the empty text.
  const lastAsked = useRef('');
  return () => {
    const same = lastAsked.current === search;
    lastAsked.current = search;
    void query.refetch({ cancelRefetch: !(same && query.isFetching) });
  };
}

/** The text filter of a member list: left out while the search text is empty. */
export const nameFilter = (search: string) => ({
  'nameOrLastName.contains': search === '' ? undefined : search,
});

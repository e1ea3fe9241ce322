import { useRef } from 'react';

interface RefetchableList {
  refetch: () => Promise<unknown>;
}

/**
 * The one way a network list's search triggers (end of editing, the search key, the icon) fetch
 * it again with the text as it stands. On the phone the search key also ends the edit, so two
 * triggers arrive for one search before the screen draws again: while a fetch for the same
 * text runs, the second one joins it instead of asking the server again.
 */
export function useSearchRefetch(query: RefetchableList, search: string) {
  const running = useRef<{ text: string; done: boolean } | null>(null);
  return () => {
    const current = running.current;
    if (current && !current.done && current.text === search) return;
    const entry = { text: search, done: false };
    running.current = entry;
    void query.refetch().finally(() => {
      entry.done = true;
    });
  };
}

/** The text filter of a member list: left out while the search text is empty. */
export const nameFilter = (search: string) => ({
  'nameOrLastName.contains': search === '' ? undefined : search,
});

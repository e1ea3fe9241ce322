import { MIN_AUTOCOMPLETE_LENGTH } from './agents';

export interface SearchView {
  /** "Type at least 3 characters". */
  tooShort: boolean;
  /** The spinner: a long text was searched and the typing has moved on since. */
  searching: boolean;
  noMatch: boolean;
  results: boolean;
  /** The find-agents hint of an empty field. */
  hint: boolean;
}

/**
 * What the search screen shows for the typed text and the text last searched (the typed text
 * 280 ms after its last change). Each part shows while its own condition holds, so a shortened
 * text shows the length hint above the spinner until the search catches up.
 */
export function searchView(typed: string, settled: string, resultCount: number): SearchView {
  const typedText = typed.trim();
  const long = settled.trim().length >= MIN_AUTOCOMPLETE_LENGTH;
  const searching = typed !== settled;
  return {
    tooShort: typedText !== '' && typedText.length < MIN_AUTOCOMPLETE_LENGTH,
    searching: long && searching,
    noMatch: long && !searching && resultCount === 0,
    results: long && !searching && resultCount > 0,
    hint: !long && typedText === '',
  };
}

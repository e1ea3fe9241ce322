export interface QuoteState<V = unknown> {
  /** The last quoted commission; null when there is none or the last quote failed. */
  quote: number | null;
  /** The values the shown quote was asked for; null while none is shown. */
  quotedFor: V | null;
  /** A quote is waiting for its timer: the one shown is about to be replaced. */
  pending: boolean;
  /** A quote request is on its way. */
  loading: boolean;
  /** The latest quote request failed. */
  failed: boolean;
}

export const noQuote: QuoteState<never> = {
  quote: null,
  quotedFor: null,
  pending: false,
  loading: false,
  failed: false,
};

export interface QuoteSchedulerOptions<V> {
  delayMs: number;
  /** Asks for the commission of these values. */
  request: (values: V) => Promise<number>;
  onChange: (state: QuoteState<V>) => void;
}

/**
 * Asks for a commission some time after the last qualifying change, and applies only the
 * reply to the latest request. A change that does not make a valid request (null) leaves a
 * waiting quote and the shown one as they are.
 */
export function createQuoteScheduler<V>({ delayMs, request, onChange }: QuoteSchedulerOptions<V>) {
  let state: QuoteState<V> = noQuote;
  let timer: ReturnType<typeof setTimeout> | null = null;
  let latest = 0;
  const set = (next: Partial<QuoteState<V>>) => {
    state = { ...state, ...next };
    onChange(state);
  };

  function fire(values: V) {
    timer = null;
    const ticket = ++latest;
    set({ pending: false, loading: true });
    request(values).then(
      (quote) => {
        if (ticket === latest) set({ quote, quotedFor: values, loading: false, failed: false });
      },
      () => {
        if (ticket === latest) set({ quote: null, quotedFor: null, loading: false, failed: true });
      },
    );
  }

  return {
    trigger(values: V | null) {
      if (values === null) return;
      if (timer) clearTimeout(timer);
      timer = setTimeout(() => fire(values), delayMs);
      if (!state.pending) set({ pending: true });
    },
    /** Forgets the quote: nothing waiting, and no reply on its way counts any more. */
    reset() {
      if (timer) clearTimeout(timer);
      timer = null;
      latest += 1;
      state = noQuote;
      onChange(state);
    },
    dispose() {
      if (timer) clearTimeout(timer);
      timer = null;
      latest += 1;
    },
  };
}

export type QuoteScheduler<V> = ReturnType<typeof createQuoteScheduler<V>>;

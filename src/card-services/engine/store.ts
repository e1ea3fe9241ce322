import { create } from 'zustand';

import { createOperationKey, randomUUID, type OperationKey } from '@/core/idempotency';
import { useAuthStore } from '@/core/stores/auth';
import { useMyCardsStore } from '@/ui/useMyCardsStore';

export interface SourceCard {
  /** Sixteen digits, the issuer's BIN first. */
  cardNumber: string;
  bin: string;
  expMonth: string;
  expYear: string;
  cvv: string;
}

export interface DestinationCard {
  cardNumber: string;
  holderName: string;
}

export interface ApsStoreState {
  source: Partial<SourceCard>;
  destination: Partial<DestinationCard>;
  /** The idempotency key of the flow's next ask. */
  uuid: string;
  amount: number;
  billNumber?: string;
  /**
   * Sealed secrets of this flow, so a repeated request repeats its bytes. Each is found by an
   * HMAC of what it seals under the flow's lookup key, which lives outside this state.
   */
  sealed: Record<string, string>;
}

interface ApsStoreActions {
  setSource: (fields: Partial<SourceCard>) => void;
  setDestination: (fields: Partial<DestinationCard>) => void;
  resetSource: () => void;
  resetDestination: () => void;
  setAmount: (amount: number) => void;
  setBillNumber: (billNumber: string | undefined) => void;
  updateUUID: () => void;
  reset: () => void;
  /**
   * The key an ask carries. The flow's key belongs to the first request it is sent with; a
   * request that differs from that one (another path or another body) draws a fresh key, so a
   * key is only ever repeated for a retry of the very same request.
   */
  keyFor: (scope: string, body: unknown) => string;
  rememberSealed: (id: string, sealed: string) => void;
  /** Drops the sealed values and their lookup key: the next request seals afresh. */
  forgetSealed: () => void;
}

export type ApsStore = ApsStoreState & ApsStoreActions;

// One binding per drawn key: the first request claims the key, any other draws the next one.
let binding: OperationKey | null = null;

// The key the sealed values are found by: random, drawn per flow and held in memory only, never
// in the store's state, so what the state holds cannot be turned back into the secrets it sealed
// by trying every PIN or CVV.
let lookupKey: Uint8Array<ArrayBuffer> | null = null;

/** The running flow's lookup key for sealed values, drawn with `draw` the first time. */
export function sealedLookupKey(draw: () => Uint8Array<ArrayBuffer>): Uint8Array<ArrayBuffer> {
  lookupKey ??= draw();
  return lookupKey;
}

/** Whether the flow that drew this lookup key is still the running one. */
export const isFlowLookupKey = (key: Uint8Array<ArrayBuffer>): boolean => key === lookupKey;

function initialState(): ApsStoreState {
  binding = null;
  lookupKey = null;
  return {
    source: {},
    destination: {},
    uuid: randomUUID(),
    amount: 0,
    billNumber: undefined,
    sealed: {},
  };
}

/**
 * What the running card flow holds: the cards, amounts and key. Card data lives here in memory
 * only, for as long as the flow runs; it is never persisted, logged or put in a route or key.
 */
export const useApsStore = create<ApsStore>()((set, get) => ({
  ...initialState(),
  setSource: (fields) => set((s) => ({ source: { ...s.source, ...fields } })),
  setDestination: (fields) => set((s) => ({ destination: { ...s.destination, ...fields } })),
  resetSource: () => set({ source: {} }),
  resetDestination: () => set({ destination: {} }),
  setAmount: (amount) => set({ amount }),
  setBillNumber: (billNumber) => set({ billNumber }),
  updateUUID: () => {
    binding = null;
    set({ uuid: randomUUID() });
  },
  reset: () => set(initialState()),
  keyFor: (scope, body) => {
    if (!binding) {
      let unclaimed: string | null = get().uuid;
      binding = createOperationKey(() => {
        if (unclaimed) {
          const first = unclaimed;
          unclaimed = null;
          return first;
        }
        const next = randomUUID();
        set({ uuid: next });
        return next;
      });
    }
    return binding.keyFor([scope, body]);
  },
  rememberSealed: (id, sealed) => set((s) => ({ sealed: { ...s.sealed, [id]: sealed } })),
  forgetSealed: () => {
    lookupKey = null;
    set({ sealed: {} });
  },
}));

/** Everything the card services keep of a person's cards. */
export function forgetCardData(): void {
  useApsStore.getState().reset();
  useMyCardsStore.setState({ myCards: [] });
}

// Card data belongs to whoever is signed in: signing out, or a session that lapses, forgets it.
useAuthStore.subscribe((state, previous) => {
  if (previous.authenticated && !state.authenticated) forgetCardData();
});

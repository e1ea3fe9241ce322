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
  pin?: string;
  /** Sealed secrets of this flow by what they seal, so a repeated ask repeats its bytes. */
  sealed: Record<string, string>;
}

interface ApsStoreActions {
  setSource: (fields: Partial<SourceCard>) => void;
  setDestination: (fields: Partial<DestinationCard>) => void;
  resetSource: () => void;
  resetDestination: () => void;
  setAmount: (amount: number) => void;
  setBillNumber: (billNumber: string | undefined) => void;
  setPin: (pin: string | undefined) => void;
  updateUUID: () => void;
  reset: () => void;
  /**
   * The key an ask carries. The flow's key belongs to the first request it is sent with; a
   * request that differs from that one (another path or another body) draws a fresh key, so a
   * key is only ever repeated for a retry of the very same request.
   */
  keyFor: (scope: string, body: unknown) => string;
  rememberSealed: (id: string, sealed: string) => void;
}

export type ApsStore = ApsStoreState & ApsStoreActions;

// One binding per drawn key: the first request claims the key, any other draws the next one.
let binding: OperationKey | null = null;

function initialState(): ApsStoreState {
  binding = null;
  return {
    source: {},
    destination: {},
    uuid: randomUUID(),
    amount: 0,
    billNumber: undefined,
    pin: undefined,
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
  setPin: (pin) => set({ pin }),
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

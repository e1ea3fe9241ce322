import { create } from 'zustand';

export interface MyCard {
  /** The full number, BIN included. */
  cardNumber: string;
  holderName: string;
}

interface MyCardsState {
  myCards: MyCard[];
  addCard: (card: MyCard) => void;
  removeCard: (cardNumber: string) => void;
}

/**
 * The user's saved cards. Full card numbers are secrets: this store lives in memory only and
 * must never be persisted, put in a route or query key, or logged.
 */
export const useMyCardsStore = create<MyCardsState>()((set) => ({
  myCards: [],
  addCard: (card) =>
    set((state) =>
      state.myCards.some((c) => c.cardNumber === card.cardNumber)
        ? state
        : { myCards: [...state.myCards, card] },
    ),
  removeCard: (cardNumber) =>
    set((state) =>
      state.myCards.some((c) => c.cardNumber === cardNumber)
        ? { myCards: state.myCards.filter((c) => c.cardNumber !== cardNumber) }
        : state,
    ),
}));

import { appStorage } from '@/core/storage';

import { useMyCardsStore } from './useMyCardsStore';

const card = { cardNumber: '6037991234567890', holderName: 'Amina Karimi' };
const other = { cardNumber: '5022291111222233', holderName: 'Zahir Khan' };

beforeEach(() => useMyCardsStore.setState({ myCards: [] }));

describe('useMyCardsStore', () => {
  it('keeps one entry per card number, in the order added', () => {
    const { addCard } = useMyCardsStore.getState();
    addCard(card);
    addCard(other);
    addCard({ ...card, holderName: 'Someone else' });
    expect(useMyCardsStore.getState().myCards).toEqual([card, other]);
  });

  it('removes by number and leaves the rest in order; an unknown number changes nothing', () => {
    const { addCard, removeCard } = useMyCardsStore.getState();
    addCard(card);
    addCard(other);
    const before = useMyCardsStore.getState().myCards;
    removeCard('0000000000000000');
    expect(useMyCardsStore.getState().myCards).toBe(before);
    removeCard(card.cardNumber);
    expect(useMyCardsStore.getState().myCards).toEqual([other]);
  });

  it('never writes a card number to the key-value store or the console', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const info = jest.spyOn(console, 'info').mockImplementation(() => undefined);
    useMyCardsStore.getState().addCard(card);
    useMyCardsStore.getState().removeCard(card.cardNumber);
    useMyCardsStore.getState().addCard(card);
    for (const key of appStorage.getAllKeys()) {
      expect(appStorage.getString(key) ?? '').not.toContain(card.cardNumber);
    }
    for (const spy of [log, warn, info]) {
      expect(JSON.stringify(spy.mock.calls)).not.toContain(card.cardNumber);
      spy.mockRestore();
    }
    expect('persist' in useMyCardsStore).toBe(false);
  });
});

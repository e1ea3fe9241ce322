/*
 * Drives the real flow store and checks what each reset clears, which request gets which
 * idempotency key, and what signing out wipes. The store is a singleton shared by the tests, so
 * each one begins with a reset. The sign-out test goes through the auth store, whose change to
 * signed out reaches the flow store and the saved cards by subscription.
 */
import { useAuthStore } from '@/core/stores/auth';
import { useMyCardsStore } from '@/ui/useMyCardsStore';

import { useApsStore } from './store';

const store = () => useApsStore.getState();
const card = {
  cardNumber: '9004021234567890',
  bin: '900402',
  expMonth: '12',
  expYear: '30',
  cvv: '123',
};

// This also clears the key binding and the lookup key, which live outside the store's state and
// would otherwise carry over from one test to the next.
beforeEach(() => store().reset());

describe('the flow store', () => {
  it('reset puts every field back and draws a different key each time', () => {
    store().setSource(card);
    store().setDestination({ cardNumber: '9004049876543210', holderName: 'Mariam' });
    store().setAmount(250);
    store().setBillNumber('B-1');
    const keys = new Set([store().uuid]);
    for (let i = 0; i < 3; i++) {
      store().reset();
      keys.add(store().uuid);
    }
    // One key from before the loop and three from its resets: a repeated key would shrink the set
    // below four.
    expect(keys.size).toBe(4);
    const { source, destination, amount, billNumber } = store();
    expect({ source, destination, amount, billNumber }).toEqual({
      source: {},
      destination: {},
      amount: 0,
      billNumber: undefined,
    });
  });

  it('resetSource leaves the key and the destination alone', () => {
    store().setSource(card);
    store().setDestination({ holderName: 'Mariam' });
    const { uuid } = store();
    store().resetSource();
    expect([store().source, store().destination, store().uuid]).toEqual([
      {},
      { holderName: 'Mariam' },
      uuid,
    ]);
  });
});

describe('the key an ask carries', () => {
  const body = { accountNumber: '9004021234567890', currencyId: 1 };

  it.each([
    ['the same request again', true, 'ask-a', body],
    [
      'the same body with its members in another order',
      true,
      'ask-a',
      { currencyId: 1, accountNumber: body.accountNumber },
    ],
    ['another body', false, 'ask-a', { ...body, accountNumber: '9004049876543210' }],
    ['the same body on another request', false, 'ask-b', body],
  ])('%s: same key %p', (_name, same, scope, next) => {
    const first = store().keyFor('ask-a', body);
    // The first request claims the key already in the store, so nothing new is drawn for it.
    expect(first).toBe(store().uuid);
    const second = store().keyFor(scope, next);
    expect(second === first).toBe(same);
    // The key in the store is always the one the last ask carried.
    expect(store().uuid).toBe(second);
  });

  it('a drawn key is claimed by the next request, whatever came before', () => {
    const first = store().keyFor('ask-a', body);
    // Drawing a key drops the binding as well; with the old binding kept, the same request would
    // still get `first`.
    store().updateUUID();
    const drawn = store().uuid;
    expect(drawn).not.toBe(first);
    expect(store().keyFor('ask-a', body)).toBe(drawn);
  });
});

describe('signing out', () => {
  it('forgets the flow and the saved cards', () => {
    // The subscriber acts only on a change from signed in to signed out, so the test has to sign
    // in first.
    useAuthStore.getState().setAuth({ authenticated: true, id_token: 't' });
    store().setSource(card);
    useMyCardsStore.getState().addCard({ cardNumber: card.cardNumber, holderName: 'Farid' });
    const { uuid } = store();

    useAuthStore.getState().logout();

    expect(store().source).toEqual({});
    expect(store().uuid).not.toBe(uuid);
    expect(useMyCardsStore.getState().myCards).toEqual([]);
  });
});

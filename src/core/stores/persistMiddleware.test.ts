import * as library from 'zustand/middleware';
import { createStore } from 'zustand/vanilla';

import * as standIn from './persistMiddleware';

type State = { count: number; name: string; bump: () => void };

/** One store over an in-memory record, built with the given persist, and what it saw. */
function scenario(impl: typeof library | typeof standIn, record: string | null) {
  const texts = new Map<string, string>();
  if (record !== null) texts.set('counter', record);
  const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  const storage = impl.createJSONStorage(() => ({
    getItem: (key) => texts.get(key) ?? null,
    setItem: (key, value) => void texts.set(key, value),
    removeItem: (key) => void texts.delete(key),
  }));
  const store = createStore<State>()(
    impl.persist(
      (set) => ({ count: 0, name: 'start', bump: () => set((s) => ({ count: s.count + 1 })) }),
      {
        name: 'counter',
        storage,
        partialize: (s) => ({ count: s.count, name: s.name }),
        merge: (persisted, current) => ({ ...current, ...(persisted as object) }),
      },
    ),
  );
  const seen = (s: State) => ({ count: s.count, name: s.name, text: texts.get('counter') ?? null });
  const steps = [seen(store.getState())];
  store.getState().bump();
  steps.push(seen(store.getState()));
  store.setState({ name: 'set' });
  steps.push(seen(store.getState()));
  texts.set('counter', JSON.stringify({ state: { count: 9, name: 'outside' }, version: 0 }));
  void store.persist.rehydrate();
  steps.push(seen(store.getState()));
  store.persist.clearStorage();
  steps.push(seen(store.getState()));
  const result = {
    steps,
    hydrated: store.persist.hasHydrated(),
    errors: errors.mock.calls.length,
    initial: seen(store.getInitialState()),
  };
  errors.mockRestore();
  return result;
}

describe('the persist stand-in does what zustand’s own does', () => {
  it.each([
    ['no record', null],
    ['a record', JSON.stringify({ state: { count: 4, name: 'kept' }, version: 0 })],
    ['a record of another version', JSON.stringify({ state: { count: 4 }, version: 3 })],
    ['a record without a version', JSON.stringify({ state: { count: 5 } })],
    ['a record without a state', JSON.stringify({ version: 0 })],
  ])('with %s', (_, record) => {
    const ours = scenario(standIn, record);
    expect(ours).toEqual(scenario(library, record));
    // The steps are not all alike, so the comparison above says something.
    expect(new Set(ours.steps.map((s) => JSON.stringify(s))).size).toBeGreaterThan(3);
  });
});

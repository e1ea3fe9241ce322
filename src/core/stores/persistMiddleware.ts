import type {
  createJSONStorage as LibraryJSONStorage,
  persist as LibraryPersist,
  PersistStorage,
  StateStorage,
} from 'zustand/middleware';

// zustand's `persist` and `createJSONStorage` for a synchronous store, as the app's key-value
// store is: the library's middleware file also holds its devtools, redux and other middleware,
// all in the web's first load. Same contract for what the app uses: a store hydrates from its
// record when it is created, every change writes `{ state: partialize(state), version }`, a
// record of another version is not read, `persist.rehydrate()` reads it again.

type Stored = { state: unknown; version?: number };
type Api = {
  setState: (...args: unknown[]) => void;
  getState: () => unknown;
  getInitialState?: () => unknown;
  persist?: unknown;
};
type Options = {
  name: string;
  storage?: PersistStorage<unknown>;
  partialize?: (state: unknown) => unknown;
  merge?: (persisted: unknown, current: unknown) => unknown;
  version?: number;
};

function jsonStorage(getStorage: () => StateStorage): PersistStorage<unknown> | undefined {
  let storage: StateStorage;
  try {
    storage = getStorage();
  } catch {
    return undefined;
  }
  return {
    getItem: (name) => {
      const text = storage.getItem(name) as string | null;
      return text == null ? null : JSON.parse(text);
    },
    setItem: (name, value) => storage.setItem(name, JSON.stringify(value)) as void,
    removeItem: (name) => storage.removeItem(name) as void,
  };
}

function persistStandIn(
  config: (set: Api['setState'], get: Api['getState'], api: Api) => unknown,
  options: Options,
) {
  return (set: Api['setState'], get: Api['getState'], api: Api) => {
    const { name, partialize = (s: unknown) => s, version = 0 } = options;
    const merge =
      options.merge ??
      ((persisted, current) => ({ ...(current as object), ...(persisted as object) }));
    const storage = options.storage as unknown as {
      getItem: (name: string) => Stored | null;
      setItem: (name: string, value: Stored) => void;
      removeItem: (name: string) => void;
    };
    let hydrated = false;
    const save = () =>
      storage.setItem(name, { state: partialize({ ...(get() as object) }), version });
    const setState = api.setState;
    api.setState = (...args) => {
      setState(...args);
      save();
    };
    const initial = config(
      (...args) => {
        set(...args);
        save();
      },
      get,
      api,
    );
    api.getInitialState = () => initial;
    let current: unknown;
    const hydrate = () => {
      hydrated = false;
      try {
        const stored = storage.getItem(name);
        let persisted: unknown;
        if (stored) {
          if (typeof stored.version === 'number' && stored.version !== version) {
            console.error(
              "State loaded from storage couldn't be migrated since no migrate function was provided",
            );
          } else {
            persisted = stored.state;
          }
        }
        current = merge(persisted, get() ?? initial);
        set(current, true);
        current = get();
        hydrated = true;
      } catch (error) {
        // As the library does: the store keeps what it had, and says nothing.
        void error;
      }
    };
    api.persist = {
      rehydrate: () => {
        hydrate();
        return Promise.resolve();
      },
      hasHydrated: () => hydrated,
      clearStorage: () => storage.removeItem(name),
      getOptions: () => options,
    };
    hydrate();
    return current ?? initial;
  };
}

export const createJSONStorage = jsonStorage as unknown as typeof LibraryJSONStorage;
export const persist = persistStandIn as unknown as typeof LibraryPersist;

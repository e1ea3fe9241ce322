import type { PersistOptions } from 'zustand/middleware';

import { persistStorage } from '../storage';

import { createJSONStorage } from './persistMiddleware';

/**
 * JSON storage over the key-value store. A stored text that is not valid JSON reads as absent,
 * so the store starts from its defaults instead of failing at start-up.
 */
export const jsonStorage = createJSONStorage(() => ({
  getItem: (key: string) => {
    const text = persistStorage.getItem(key);
    if (text == null) return null;
    try {
      JSON.parse(text);
      return text;
    } catch {
      console.warn(`[storage] ignoring unreadable record under "${key}"`);
      return null;
    }
  },
  setItem: persistStorage.setItem,
  removeItem: persistStorage.removeItem,
}));

type Fields = Record<string, unknown>;

function sameKind(value: unknown, fallback: unknown): boolean {
  if (fallback === null) return true;
  if (Array.isArray(fallback)) return Array.isArray(value);
  if (typeof fallback === 'object')
    return typeof value === 'object' && value !== null && !Array.isArray(value);
  return typeof value === typeof fallback;
}

/**
 * Takes from a stored record only the fields whose kind matches the default's; anything else
 * keeps its default. Fields outside the defaults are kept when `keepExtra` is set (server
 * records carry members the application does not know in advance).
 */
export function sanitizeRecord<T extends object>(
  stored: unknown,
  defaults: T,
  keepExtra = false,
): T {
  if (typeof stored !== 'object' || stored === null || Array.isArray(stored))
    return { ...defaults };
  const out: Fields = { ...(defaults as Fields) };
  const base = defaults as Fields;
  for (const [key, value] of Object.entries(stored as Fields)) {
    if (typeof value === 'function') continue;
    if (key in base) {
      if (value === null || value === undefined) {
        if (base[key] === null) out[key] = null;
        continue;
      }
      if (sameKind(value, base[key])) out[key] = value;
    } else if (keepExtra) {
      out[key] = value;
    }
  }
  return out as T;
}

/** Persist options shared by the stores: the adapter above and a checked merge of the stored record. */
export function persistOptions<S extends object>(
  name: string,
  sanitize: (stored: unknown) => Partial<S>,
): PersistOptions<S, Partial<S>> {
  return {
    name,
    storage: jsonStorage as PersistOptions<S, Partial<S>>['storage'],
    partialize: (state) =>
      Object.fromEntries(
        Object.entries(state).filter(([, v]) => typeof v !== 'function'),
      ) as Partial<S>,
    merge: (persisted, current) => ({ ...current, ...sanitize(persisted) }),
  };
}

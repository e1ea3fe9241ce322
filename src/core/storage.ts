import { useCallback, useSyncExternalStore } from 'react';
import { createMMKV, type MMKV } from 'react-native-mmkv';

import { getStorageEncryptionKey } from './platform/storageKey';

function openStorage(): MMKV {
  const encryptionKey = getStorageEncryptionKey();
  return encryptionKey
    ? createMMKV({ id: 'mmkv.default', encryptionKey, encryptionType: 'AES-256' })
    : createMMKV();
}

/** The one key-value store of the application; every persisted key lives here. */
export const appStorage: MMKV = openStorage();

/** Synchronous adapter through which persisted state stores read and write their JSON text. */
export const persistStorage = {
  getItem: (key: string): string | null => appStorage.getString(key) ?? null,
  setItem: (key: string, value: string): void => appStorage.set(key, value),
  removeItem: (key: string): void => {
    appStorage.remove(key);
  },
};

function useStoredValue<T>(key: string, read: (key: string) => T): T {
  const subscribe = useCallback(
    (onChange: () => void) => {
      const listener = appStorage.addOnValueChangedListener((changed) => {
        if (changed === key) onChange();
      });
      return () => listener.remove();
    },
    [key],
  );
  return useSyncExternalStore(
    subscribe,
    () => read(key),
    () => read(key),
  );
}

/** A stored text that redraws its reader when the key changes, wherever it was changed. */
export function useStoredString(key: string): string | undefined {
  return useStoredValue(key, (k) => appStorage.getString(k));
}

/** A stored number that redraws its reader when the key changes. */
export function useStoredNumber(key: string): number | undefined {
  return useStoredValue(key, (k) => appStorage.getNumber(k));
}

/** A stored boolean that redraws its reader when the key changes. */
export function useStoredBoolean(key: string): boolean | undefined {
  return useStoredValue(key, (k) => appStorage.getBoolean(k));
}

export function setStoredBoolean(key: string, value: boolean): void {
  appStorage.set(key, value);
}

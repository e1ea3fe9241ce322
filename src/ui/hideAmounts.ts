import { appStorage, useStoredBoolean } from '@/core/storage';

/** Key of the app-wide "hide amounts" choice; it outlives sign-out on purpose. */
export const HIDE_AMOUNTS = 'hide-amounts';

export function useHideAmounts(): boolean {
  return useStoredBoolean(HIDE_AMOUNTS) ?? false;
}

export function setHideAmounts(hidden: boolean): void {
  appStorage.set(HIDE_AMOUNTS, hidden);
}

export function toggleHideAmounts(): void {
  setHideAmounts(!(appStorage.getBoolean(HIDE_AMOUNTS) ?? false));
}

import { create } from 'zustand';

import { persistOptions, sanitizeRecord } from '@/core/stores/persist';
import { persist } from '@/core/stores/persistMiddleware';

export interface AppLockFields {
  /** The application is locked now; kept across restarts so a locked close starts locked. */
  isLocked: boolean;
  isEnabled: boolean;
  /** Seconds the user may be away before coming back locks the application. */
  timeout: number;
}

export interface AppLockState extends AppLockFields {
  lockApp: () => void;
  unlockApp: () => void;
  enableAppLock: () => void;
  disableAppLock: () => void;
  setLockTimeout: (timeout: number) => void;
}

export const appLockDefaults: AppLockFields = { isLocked: false, isEnabled: true, timeout: 30 };

function sanitizeAppLock(stored: unknown): Partial<AppLockFields> {
  const fields = sanitizeRecord(stored, appLockDefaults);
  // A timeout that is not a positive number would lock on every blink or never at all.
  if (!Number.isFinite(fields.timeout) || fields.timeout <= 0)
    fields.timeout = appLockDefaults.timeout;
  return fields;
}

export const useAppLockStore = create<AppLockState>()(
  persist(
    (set) => ({
      ...appLockDefaults,
      lockApp: () => set({ isLocked: true }),
      unlockApp: () => set({ isLocked: false }),
      enableAppLock: () => set({ isEnabled: true }),
      disableAppLock: () => set({ isEnabled: false }),
      setLockTimeout: (timeout) => set({ timeout }),
    }),
    persistOptions<AppLockState>('appLock', sanitizeAppLock),
  ),
);

export interface AppLockSettings {
  isEnabled: boolean;
  timeout: number;
  enableAppLock: () => void;
  disableAppLock: () => void;
  setLockTimeout: (timeout: number) => void;
}

/** The lock dropdown's value: the timeout while the lock is on, else 0 ("Don't lock the app"). */
export const appLockChoiceValue = ({
  isEnabled,
  timeout,
}: Pick<AppLockSettings, 'isEnabled' | 'timeout'>) => (isEnabled ? timeout : 0);

/** 0 switches the lock off and keeps the stored timeout; any other value turns it on with that timeout. */
export function applyAppLockChoice(value: number, lock: AppLockSettings): void {
  if (value === 0) {
    lock.disableAppLock();
    return;
  }
  if (!lock.isEnabled) lock.enableAppLock();
  lock.setLockTimeout(value);
}

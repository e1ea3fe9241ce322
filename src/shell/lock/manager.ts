import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { AppState, type AppStateStatus } from 'react-native';
import { useShallow } from 'zustand/react/shallow';

import { getPickerState, useSystemPickerTracker } from '@/core/pickerTracker';

import { consumeOwnPromptReturn, getOwnPromptPhase } from './ownPrompt';
import { onForegroundChange, startLockAction, type LockMemory } from './rules';
import { useAppLockStore } from './store';

function applyStartLock(): true {
  const store = useAppLockStore.getState();
  const action = startLockAction(store);
  if (action === 'lock') store.lockApp();
  if (action === 'unlock') store.unlockApp();
  return true;
}

/**
 * Sets the lock at start and on a return after an absence of at least the timeout. Mount it once,
 * in the application layout.
 */
export function useAppLockManager() {
  // The start lock is decided before this render reads the store, so a locked start never draws
  // the dashboard for a frame first.
  useState(applyStartLock);

  const { isLocked, isEnabled, timeout, unlockApp } = useAppLockStore(
    useShallow((s) => ({
      isLocked: s.isLocked,
      isEnabled: s.isEnabled,
      timeout: s.timeout,
      unlockApp: s.unlockApp,
    })),
  );
  const { isPickerActive } = useSystemPickerTracker();

  const memory = useRef<LockMemory>({ lastState: 'active', departedAt: null });

  // A return reported after a picker closed counts only the time since it closed.
  const pickerWasActive = useRef(isPickerActive);
  useLayoutEffect(() => {
    if (pickerWasActive.current && !isPickerActive) memory.current.departedAt = Date.now();
    pickerWasActive.current = isPickerActive;
  }, [isPickerActive]);

  useEffect(() => {
    if (!isEnabled && isLocked) unlockApp();
  }, [isEnabled, isLocked, unlockApp]);

  useEffect(() => {
    // Mounting counts as a departure, so the first return is measured from here.
    memory.current = {
      lastState: AppState.currentState as LockMemory['lastState'],
      departedAt: Date.now(),
    };
    const onChange = (next: AppStateStatus) => {
      const store = useAppLockStore.getState();
      const step = onForegroundChange(memory.current, next as LockMemory['lastState'], Date.now(), {
        isEnabled: store.isEnabled,
        isLocked: store.isLocked,
        timeout: store.timeout,
        isPickerActive: getPickerState().isPickerActive,
        ownPrompt: getOwnPromptPhase(),
      });
      memory.current = step.memory;
      if (step.ownReturnConsumed) consumeOwnPromptReturn();
      if (step.lock) store.lockApp();
    };
    const subscription = AppState.addEventListener('change', onChange);
    return () => subscription.remove();
  }, []);

  return { isLocked, isEnabled, timeout };
}

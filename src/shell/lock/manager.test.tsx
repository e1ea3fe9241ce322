import { act, render, renderHook } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { withPickerProtection } from '@/core/pickerTracker';
import { appStorage } from '@/core/storage';

import { useAppLockManager } from './manager';
import { resetOwnPrompt, runOwnPrompt } from './ownPrompt';
import { appLockDefaults, useAppLockStore } from './store';

// A scripted foreground state: the platform's events, one listener at a time.
let listeners: ((state: AppStateStatus) => void)[] = [];
const appState = AppState as unknown as {
  currentState: AppStateStatus;
  addEventListener: jest.Mock;
};
function moveTo(state: AppStateStatus) {
  appState.currentState = state;
  act(() => listeners.forEach((l) => l(state)));
}

let now = 1_700_000_000_000;
const wait = (ms: number) => {
  now += ms;
};

beforeEach(() => {
  listeners = [];
  appState.currentState = 'active';
  appState.addEventListener.mockImplementation((_type: string, fn: (s: AppStateStatus) => void) => {
    listeners.push(fn);
    return { remove: () => (listeners = listeners.filter((l) => l !== fn)) };
  });
  jest.spyOn(Date, 'now').mockImplementation(() => now);
  appStorage.clearAll();
  useAppLockStore.setState({ ...appLockDefaults });
  resetOwnPrompt();
});

afterEach(() => jest.restoreAllMocks());

const locked = () => useAppLockStore.getState().isLocked;

describe('start of the application', () => {
  it('is locked already at the first render, so a locked start never draws the dashboard', () => {
    const seen: boolean[] = [];
    function Probe() {
      seen.push(useAppLockManager().isLocked);
      return null;
    }
    render(<Probe />);
    expect(seen[0]).toBe(true);
    expect(seen.every(Boolean)).toBe(true);
  });

  it('does not lock a start while the lock is off, and opens a lock stored while it was off', () => {
    useAppLockStore.setState({ isEnabled: false, isLocked: true });
    const { result } = renderHook(() => useAppLockManager());
    expect(result.current.isLocked).toBe(false);
  });
});

describe('return after an absence', () => {
  function mountUnlocked(timeout: number) {
    useAppLockStore.setState({ timeout });
    const hook = renderHook(() => useAppLockManager());
    act(() => useAppLockStore.getState().unlockApp());
    return hook;
  }

  it.each([
    [30, 29_000, false],
    [30, 30_000, true],
    [1, 999, false],
    [1, 1_000, true],
  ])('timeout %i s, away %i ms → locked %s', (timeout, away, expected) => {
    mountUnlocked(timeout);
    moveTo('background');
    wait(away);
    moveTo('active');
    expect(locked()).toBe(expected);
  });

  it('never locks while switched off, and unlocks at once when switched off while locked', () => {
    mountUnlocked(1);
    act(() => useAppLockStore.getState().disableAppLock());
    moveTo('background');
    wait(60_000);
    moveTo('active');
    expect(locked()).toBe(false);

    act(() => useAppLockStore.setState({ isLocked: true }));
    expect(locked()).toBe(false);
  });

  it('does not lock for time spent in a protected picker, but counts the time after it closed', async () => {
    mountUnlocked(30);
    let closePicker: () => void = () => undefined;
    let picking!: Promise<void>;
    act(() => {
      picking = withPickerProtection(
        'image-picker',
        () => new Promise<void>((resolve) => (closePicker = resolve)),
      );
    });
    moveTo('background');
    wait(10 * 60_000);
    moveTo('active');
    expect(locked()).toBe(false);

    // The platform reports the return only after the picker's result came in.
    moveTo('background');
    wait(10 * 60_000);
    await act(async () => {
      closePicker();
      await picking;
    });
    wait(29_000);
    moveTo('active');
    expect(locked()).toBe(false);

    moveTo('background');
    wait(30_000);
    moveTo('active');
    expect(locked()).toBe(true);
  });
});

describe('our own authentication prompt', () => {
  it('does not lock again right after unlocking when the prompt sent the application to the background', async () => {
    useAppLockStore.setState({ timeout: 1 });
    renderHook(() => useAppLockManager());
    expect(locked()).toBe(true);

    // The passcode screen is another activity on some phones: the application goes to the
    // background, the result arrives before the application is back in front.
    await act(async () => {
      await runOwnPrompt(async () => {
        moveTo('background');
        wait(8_000);
        return 'success';
      });
      useAppLockStore.getState().unlockApp();
    });
    wait(50);
    moveTo('active');
    expect(locked()).toBe(false);

    // Afterwards an ordinary absence locks as before.
    moveTo('background');
    wait(1_000);
    moveTo('active');
    expect(locked()).toBe(true);
  });
});

import { act, renderHook } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { OTP_COOLDOWN_MS } from '@/core/config';
import { appStorage } from '@/core/storage';

import { OTP_READY_AT_KEY, readCooldown, useOtpCooldown } from './cooldown';

const T0 = Date.parse('2024-05-01T10:00:00.000Z');

let appStateListeners: ((state: AppStateStatus) => void)[] = [];

beforeEach(() => {
  jest.useFakeTimers({ now: T0 });
  appStorage.remove(OTP_READY_AT_KEY);
  appStateListeners = [];
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListeners.push(listener as (state: AppStateStatus) => void);
    return { remove: () => (appStateListeners = appStateListeners.filter((l) => l !== listener)) };
  });
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const mountCooldown = (onSendOtp: () => void = jest.fn()) =>
  renderHook(() => useOtpCooldown({ onSendOtp }));

/** One timer step per second; each step re-arms the next only after the screen has redrawn. */
const tick = (seconds: number) => {
  for (let i = 0; i < seconds; i++) act(() => jest.advanceTimersByTime(1000));
};

describe('reading the stored ready-at instant', () => {
  it.each([
    ['no key', undefined, 0, false, 0],
    ['an instant in the past', T0 - 5000, 0, false, 0],
    ['an instant 44.6 s ahead', T0 + 44600, 44600, true, 45],
    ['an instant exactly now', T0, 0, false, 0],
  ])('%s', (_name, readyAt, cooldown, isLocked, secondsLeft) => {
    if (readyAt !== undefined) appStorage.set(OTP_READY_AT_KEY, readyAt);
    const { result } = mountCooldown();
    expect(result.current).toMatchObject({ cooldown, isLocked, secondsLeft });
  });

  it('has no upper bound: a clock set back makes the lock last longer than the cooldown', () => {
    appStorage.set(OTP_READY_AT_KEY, T0 + OTP_COOLDOWN_MS);
    jest.setSystemTime(T0 - 60 * 60 * 1000);
    expect(readCooldown()).toBe(OTP_COOLDOWN_MS + 60 * 60 * 1000);
  });
});

describe('sending', () => {
  it('stores now + 120 s before the send leaves, and locks at once', () => {
    let storedWhenSent: number | undefined;
    const onSendOtp = jest.fn(() => {
      storedWhenSent = appStorage.getNumber(OTP_READY_AT_KEY);
    });
    const { result } = mountCooldown(onSendOtp);

    // A form may call it with its values; they are ignored.
    act(() => result.current.handleSendOtp({ mobile: '+93700000000' }));

    expect(onSendOtp).toHaveBeenCalledTimes(1);
    expect(storedWhenSent).toBe(T0 + OTP_COOLDOWN_MS);
    expect(result.current).toMatchObject({
      cooldown: OTP_COOLDOWN_MS,
      isLocked: true,
      secondsLeft: 120,
    });
  });

  it('survives a restart: 30 s later a fresh instance reads 90 seconds from the stored instant', () => {
    const first = mountCooldown();
    act(() => first.result.current.handleSendOtp());
    first.unmount();

    jest.setSystemTime(T0 + 30000);
    expect(appStorage.getNumber(OTP_READY_AT_KEY)).toBe(T0 + OTP_COOLDOWN_MS);
    const afterRestart = mountCooldown();
    expect(afterRestart.result.current.secondsLeft).toBe(90);
  });

  it('a failed send calls resetCooldown: the key is gone for every screen that reads it next', () => {
    const sender = mountCooldown();
    act(() => sender.result.current.handleSendOtp());
    act(() => sender.result.current.resetCooldown());

    expect(appStorage.getNumber(OTP_READY_AT_KEY)).toBeUndefined();
    expect(sender.result.current.isLocked).toBe(false);
    expect(mountCooldown().result.current.cooldown).toBe(0);
  });

  it('a send on one screen locks another that mounts within 120 s (the hawala PIN resend shares it)', () => {
    const forgotPassword = mountCooldown();
    act(() => forgotPassword.result.current.handleSendOtp());
    jest.setSystemTime(T0 + 100000);
    const pinResend = mountCooldown();
    expect(pinResend.result.current).toMatchObject({ isLocked: true, secondsLeft: 20 });
  });
});

describe('countdown', () => {
  it('counts down one step a second and frees the control after the last step', () => {
    // The worked example: stored 10:02:00.000, mounted at 10:01:15.400.
    appStorage.set(OTP_READY_AT_KEY, T0 + 120000);
    jest.setSystemTime(T0 + 75400);
    const { result } = mountCooldown();
    expect(result.current.secondsLeft).toBe(45);

    tick(1);
    expect(result.current.secondsLeft).toBe(44);

    tick(43);
    expect(result.current.secondsLeft).toBe(1);
    tick(1);
    expect(result.current).toMatchObject({ cooldown: 0, isLocked: false, secondsLeft: 0 });

    // No timer stays armed once it is 0.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('re-reads the store on return to the foreground, whatever the timer did meanwhile', () => {
    appStorage.set(OTP_READY_AT_KEY, T0 + 100000);
    const { result } = mountCooldown();
    expect(result.current.secondsLeft).toBe(100);

    // 50 s in the background: the clock moves, the timer does not run.
    jest.setSystemTime(T0 + 50000);
    act(() => appStateListeners.forEach((l) => l('background')));
    expect(result.current.secondsLeft).toBe(100);
    act(() => appStateListeners.forEach((l) => l('active')));
    expect(result.current.secondsLeft).toBe(50);
  });

  it('stops listening to the foreground when it unmounts', () => {
    const { unmount } = mountCooldown();
    expect(appStateListeners).toHaveLength(1);
    unmount();
    expect(appStateListeners).toHaveLength(0);
  });
});

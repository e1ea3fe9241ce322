import { useCallback, useEffect, useState } from 'react';
import { AppState } from 'react-native';

import { OTP_COOLDOWN_MS } from '@/core/config';
import { appStorage } from '@/core/storage';

/**
 * One ready-at instant for the whole app: a code sent from any screen (OTP or hawala PIN)
 * holds back every send control until it passes, also across restarts.
 */
export const OTP_READY_AT_KEY = 'otpRetryReadyAt';

/** Milliseconds until the next send is allowed; 0 when no cooldown is stored or it has passed. */
export function readCooldown(now: number = Date.now()): number {
  const readyAt = appStorage.getNumber(OTP_READY_AT_KEY);
  if (typeof readyAt !== 'number' || !Number.isFinite(readyAt)) return 0;
  return Math.max(0, readyAt - now);
}

export interface OtpCooldown {
  cooldown: number;
  /** Starts the cooldown, then sends. Callers hide or disable their control while `isLocked`. */
  handleSendOtp: (...ignored: unknown[]) => void;
  /** Callers run this when their send fails, so a failed send locks nobody out. */
  resetCooldown: () => void;
  isLocked: boolean;
  secondsLeft: number;
}

export function useOtpCooldown({ onSendOtp }: { onSendOtp: () => void }): OtpCooldown {
  // Read at mount; the store is read again only on a return to the foreground.
  const [cooldown, setCooldown] = useState(() => readCooldown());

  useEffect(() => {
    // The timer does not run in the background; coming back re-reads the stored instant.
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') setCooldown(readCooldown());
    });
    return () => subscription.remove();
  }, []);

  useEffect(() => {
    if (cooldown <= 0) return;
    const timer = setTimeout(() => setCooldown((c) => Math.max(0, c - 1000)), 1000);
    return () => clearTimeout(timer);
  }, [cooldown]);

  const handleSendOtp = () => {
    // Stored before the request leaves, so a restart mid-request still honours the cooldown.
    appStorage.set(OTP_READY_AT_KEY, Date.now() + OTP_COOLDOWN_MS);
    setCooldown(OTP_COOLDOWN_MS);
    onSendOtp();
  };

  const resetCooldown = useCallback(() => {
    appStorage.remove(OTP_READY_AT_KEY);
    setCooldown(0);
  }, []);

  return {
    cooldown,
    handleSendOtp,
    resetCooldown,
    isLocked: cooldown > 0,
    secondsLeft: Math.ceil(cooldown / 1000),
  };
}

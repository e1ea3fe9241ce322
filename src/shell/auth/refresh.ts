import { useEffect, useRef, useState } from 'react';

import { instantToMs, useAuthStore } from '@/core/stores/auth';
import type { AuthTokens } from '@/core/stores/types';

import { useRefreshTokenMutation } from './hooks';

/** The token is renewed this long before it expires. */
export const REFRESH_LEAD_MS = 300000;

/** Longest delay a JavaScript timer keeps; a longer one fires at once. */
const MAX_TIMER_MS = 2147483647;

export interface RefreshPlanInput {
  authenticated: boolean;
  expires_in: AuthTokens['expires_in'];
  refresh_token: AuthTokens['refresh_token'];
}

/**
 * Milliseconds until the token should be renewed, or null when no refresh is to be planned:
 * nobody signed in, nothing stored, an unreadable expiry, or a refresh point already passed.
 */
export function planRefresh(state: RefreshPlanInput, now: number): number | null {
  if (!state.authenticated || !state.refresh_token) return null;
  const expiry = instantToMs(state.expires_in);
  if (expiry === null) return null;
  const delay = expiry - REFRESH_LEAD_MS - now;
  return delay > 0 ? delay : null;
}

/**
 * Keeps the bearer token fresh while mounted: one timer for five minutes before the stored
 * expiry, replaced whenever the sign-in store or the refresh call changes.
 */
export function useRefreshToken() {
  const authenticated = useAuthStore((s) => s.authenticated);
  const expiresIn = useAuthStore((s) => s.expires_in);
  const storedRefreshToken = useAuthStore((s) => s.refresh_token);
  const mutation = useRefreshTokenMutation();
  const { mutate, status, isPending } = mutation;
  const pending = useRef(false);
  useEffect(() => {
    pending.current = isPending;
  }, [isPending]);
  // Bumped when a timer longer than a JavaScript timer can hold wakes early, to plan again.
  const [wake, setWake] = useState(0);

  useEffect(() => {
    const delay = planRefresh(
      { authenticated, expires_in: expiresIn, refresh_token: storedRefreshToken },
      Date.now(),
    );
    if (delay === null) return;
    const timer = setTimeout(
      () => {
        if (delay > MAX_TIMER_MS) {
          setWake((n) => n + 1);
          return;
        }
        const auth = useAuthStore.getState();
        if (!auth.authenticated || !auth.refresh_token || pending.current) return;
        mutate(auth.refresh_token);
      },
      Math.min(delay, MAX_TIMER_MS),
    );
    return () => clearTimeout(timer);
  }, [authenticated, expiresIn, storedRefreshToken, mutate, status, wake]);

  return { isRefreshing: isPending, error: mutation.error };
}

/** The signed-in layout's name for the refresh timer. */
export const useTokenRefreshTimer = useRefreshToken;

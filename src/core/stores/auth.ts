import { create } from 'zustand';

import { persistOptions, sanitizeRecord } from './persist';
import { persist } from './persistMiddleware';
import type { AuthTokens, LangKey, LoginAccount } from './types';
import { useBalanceStore } from './balance';
import { useUserStore } from './user';

export const defaultAccount: LoginAccount = {
  id: 0,
  firstName: '',
  lastName: '',
  langKey: 'en',
  partnerName: '',
  partnerId: 0,
  login: '',
  email: '',
  imageUrl: '',
};

export interface AuthFields extends AuthTokens {
  authenticated: boolean;
  account: LoginAccount;
}

export interface AuthState extends AuthFields {
  setAuth: (fields: Partial<AuthFields>) => void;
  setLangKey: (langKey: LangKey) => void;
  logout: () => void;
}

export const authDefaults: AuthFields = {
  authenticated: false,
  id_token: null,
  refresh_token: null,
  expires_in: null,
  refresh_expires_in: null,
  account: defaultAccount,
};

const isInstant = (v: unknown) => typeof v === 'string' || v instanceof Date;

function sanitizeAuth(stored: unknown): Partial<AuthFields> {
  const fields = sanitizeRecord(stored, authDefaults);
  return {
    ...fields,
    id_token: typeof fields.id_token === 'string' ? fields.id_token : null,
    refresh_token: typeof fields.refresh_token === 'string' ? fields.refresh_token : null,
    expires_in: isInstant(fields.expires_in) ? fields.expires_in : null,
    refresh_expires_in: isInstant(fields.refresh_expires_in) ? fields.refresh_expires_in : null,
    account: sanitizeRecord(fields.account, defaultAccount, true),
  };
}

export const useAuthStore = create<AuthState>()(
  persist(
    (set) => ({
      ...authDefaults,
      setAuth: (fields) => set(fields),
      setLangKey: (langKey) => set((s) => ({ account: { ...s.account, langKey } })),
      logout: () => {
        set({ ...authDefaults, account: { ...defaultAccount } });
        useUserStore.getState().reset();
        useBalanceStore.getState().reset();
      },
    }),
    persistOptions<AuthState>('auth-store', sanitizeAuth),
  ),
);

/** The stored expiry as milliseconds of the epoch, or null when absent or unreadable. */
export function instantToMs(value: AuthTokens['expires_in']): number | null {
  if (value == null) return null;
  const ms = value instanceof Date ? value.getTime() : Date.parse(value);
  return Number.isFinite(ms) ? ms : null;
}

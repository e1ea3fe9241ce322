import { useMutation, useQueryClient } from '@tanstack/react-query';
import { router } from 'expo-router';

import i18n from '@/core/i18n';
import { keys } from '@/core/keys';
import { getMyPartners } from '@/core/partners/api';
import { vibrate } from '@/core/platform/vibration';
import { useAuthStore } from '@/core/stores/auth';
import { showToast } from '@/core/toast';
import { useAppLockStore } from '@/shell/lock/store';
import { prepareStartup } from '@/shell/startup/prepare';

import {
  authenticate,
  changePassword,
  deactivateMyAccount,
  expiryFromSeconds,
  isNewLogin,
  needsActivation,
  refreshToken,
  registerCustomer,
  resetPassword,
  verifyAccountActivationOtp,
  verifyResetPasswordOtp,
  type LoginReply,
  type RefreshReply,
} from './api';

/** Retry of a failed refresh: once, a second later. */
export const REFRESH_RETRY_DELAY_MS = 1000;

export function useIsNewLogin() {
  return useMutation({
    mutationFn: (mobile: string) => isNewLogin(mobile),
    onSuccess: (reply, mobile) => {
      if (!needsActivation(reply.data?.result)) return;
      router.push({
        pathname: '/(app)/(auth)/enter-otp',
        params: { mobile, action: 'ACCOUNT_ACTIVATION', showResendOtp: 'true' },
      });
    },
  });
}

/**
 * Stores a sign-in reply: both lifetimes become absolute instants. The user has just proved who
 * they are with the password, so the lock set at this start is lifted: a fresh sign-in never
 * lands on the lock screen, which on a phone without device authentication could not be passed.
 */
export function storeSignIn(data: LoginReply['data']): void {
  useAppLockStore.getState().unlockApp();
  useAuthStore.getState().setAuth({
    authenticated: true,
    id_token: data.id_token,
    refresh_token: data.refresh_token,
    expires_in: expiryFromSeconds(data.expires_in),
    refresh_expires_in: expiryFromSeconds(data.refresh_expires_in),
    account: data.account,
  });
}

export function useAuthenticate() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: authenticate,
    onSuccess: (reply) => {
      // Nothing cached for an earlier account may outlive the new sign-in.
      queryClient.clear();
      storeSignIn(reply.data.data);
      void prepareStartup(reply.data.data.account.langKey);
      // Reads the account id stored just above; a single membership is selected on arrival.
      void queryClient.prefetchQuery({ queryKey: keys.myPartners(), queryFn: getMyPartners });
    },
    onError: () => vibrate(300),
  });
}

/** Stores a refresh reply; sign-in flag and account stay as they are. */
export function storeRefresh(data: RefreshReply['data']): void {
  const auth = useAuthStore.getState();
  // A reply that lands after a sign-out must not put tokens back into the emptied store.
  if (!auth.authenticated) return;
  auth.setAuth({
    id_token: data.id_token,
    refresh_token: data.refresh_token,
    expires_in: expiryFromSeconds(data.expires_in),
    refresh_expires_in: expiryFromSeconds(data['refresh-expires-in']),
  });
}

/** What a failed refresh may say in the log: never the request, whose body is the refresh token. */
export function describeRefreshFailure(error: unknown): string {
  const e = error as { response?: { status?: number }; message?: unknown } | null;
  const status = e?.response?.status;
  const message = typeof e?.message === 'string' ? e.message : 'unknown error';
  return status ? `HTTP ${status}: ${message}` : message;
}

export function useRefreshTokenMutation() {
  return useMutation({
    mutationFn: (token: string) => refreshToken(token),
    retry: 1,
    retryDelay: REFRESH_RETRY_DELAY_MS,
    onSuccess: (reply) => storeRefresh(reply.data.data),
    onError: (error) => console.error('Token refresh failed:', describeRefreshFailure(error)),
  });
}

export function useVerifyResetPasswordOtp() {
  return useMutation({
    mutationFn: verifyResetPasswordOtp,
    onSuccess: (reply, request) => {
      router.replace({
        pathname: '/(app)/(auth)/set-new-password',
        params: { key: reply.data.data, mobile: request.mobile },
      });
    },
    onError: () => vibrate(300),
  });
}

export function useVerifyAccountActivationOtp() {
  return useMutation({
    mutationFn: verifyAccountActivationOtp,
    onSuccess: (reply, request) => {
      router.replace({
        pathname: '/(app)/(auth)/set-new-password',
        // The password screen finishes an activation too, and must say so, not speak of a reset.
        params: { key: reply.data.data?.key, mobile: request.mobile, action: 'ACCOUNT_ACTIVATION' },
      });
    },
    onError: () => vibrate(300),
  });
}

export function useResetPassword() {
  return useMutation({ mutationFn: resetPassword });
}

export function useChangePassword() {
  return useMutation({ mutationFn: changePassword });
}

export function useRegisterCustomer() {
  return useMutation({
    mutationFn: registerCustomer,
    onSuccess: () => {
      router.replace('/(app)/(auth)/login');
      showToast({ type: 'success', text2: i18n.t('forms.successMessage.registrationSuccess') });
    },
  });
}

export function useDeactivateMyAccount() {
  return useMutation({
    mutationFn: deactivateMyAccount,
    onSuccess: () => {
      useAuthStore.getState().logout();
      showToast({ type: 'success', text2: i18n.t('settings.accountHasBeenDeactivated') });
    },
  });
}

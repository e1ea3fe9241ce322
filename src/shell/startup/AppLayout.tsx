import { useTranslation } from 'react-i18next';

import { useFetchBalance } from '@/core/reference/hooks';
import { useAuthStore } from '@/core/stores/auth';
import { useUserStore } from '@/core/stores/user';
import { useTokenRefreshTimer } from '@/shell/auth/refresh';
import { useAppLockManager } from '@/shell/lock/manager';
import { RouterStack } from '@/shell/navigation/RouterStack';

import { resolveGuards } from './guards';

/**
 * The application stack. Its groups open and close with the stored sign-in, membership, PIN and
 * lock state, so sign-in, sign-out, locking and unlocking need no navigation call: the stack
 * shows the first reachable screen and drops the history of a group that closed.
 */
export default function AppLayout() {
  const { t } = useTranslation();
  useTokenRefreshTimer();
  useFetchBalance();
  const { isLocked } = useAppLockManager();
  const authenticated = useAuthStore((s) => s.authenticated);
  const membershipId = useUserStore((s) => s.id);
  const isPinConfigured = useUserStore((s) => s.isPinConfigured);
  const guards = resolveGuards({ authenticated, membershipId, isPinConfigured, isLocked });

  return (
    <RouterStack>
      <RouterStack.Protected guard={guards.signedOut}>
        <RouterStack.Screen
          name="(auth)/login"
          options={{
            title: t('screens.login.header'),
            headerBackVisible: false,
            headerShadowVisible: false,
          }}
        />
        <RouterStack.Screen
          name="(auth)/register"
          options={{ title: t('screens.register.header') }}
        />
        <RouterStack.Screen
          name="(auth)/forgot-password"
          options={{ title: t('screens.forgotPassword.header') }}
        />
        <RouterStack.Screen
          name="(auth)/enter-otp"
          options={{ title: t('screens.enterOtp.header') }}
        />
        <RouterStack.Screen
          name="(auth)/set-new-password"
          options={{ title: t('screens.setPassword.header') }}
        />
      </RouterStack.Protected>
      <RouterStack.Protected guard={guards.choosePartner}>
        <RouterStack.Screen
          name="choose-partner"
          options={{ title: t('screens.choosePartner.header') }}
        />
      </RouterStack.Protected>
      <RouterStack.Protected guard={guards.setWalletPin}>
        <RouterStack.Screen
          name="(auth)/set-wallet-pin"
          options={{ title: t('screens.walletPin.header') }}
        />
      </RouterStack.Protected>
      <RouterStack.Protected guard={guards.ready}>
        <RouterStack.Protected guard={guards.dashboard}>
          <RouterStack.Screen name="(dashboard)" options={{ headerShown: false }} />
        </RouterStack.Protected>
        <RouterStack.Protected guard={guards.lock}>
          <RouterStack.Screen name="(auth)/lock" options={{ headerShown: false }} />
        </RouterStack.Protected>
      </RouterStack.Protected>
    </RouterStack>
  );
}

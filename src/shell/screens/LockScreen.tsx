import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, View } from 'react-native';
import { StyleSheet } from 'react-native-unistyles';

import { LOGO_O } from '@/core/config';
import { getFullName } from '@/core/format';
import { getAvatarForImageSource } from '@/core/partners/api';
import { useAuthStore } from '@/core/stores/auth';
import { useUserStore } from '@/core/stores/user';
import { runOwnPrompt } from '@/shell/lock/ownPrompt';
import { useAppLockStore } from '@/shell/lock/store';
import { deviceAuth } from '@/shell/platform/deviceAuth';
import { Avatar } from '@/ui/Avatar';
import { Button } from '@/ui/Button';
import { GradientButton } from '@/ui/GradientButton';
import { SheetMockup } from '@/ui/SheetMockup';
import { Typography } from '@/ui/Typography';

type Availability = 'checking' | 'available' | 'unavailable';

/** Stands in for the dashboard while the application is locked; unlocks with device authentication. */
export default function LockScreen() {
  const { t } = useTranslation();
  const unlockApp = useAppLockStore((s) => s.unlockApp);
  const firstName = useUserStore((s) => s.firstName);
  const lastName = useUserStore((s) => s.lastName);
  const imageUrl = useAuthStore((s) => s.account.imageUrl);
  const [availability, setAvailability] = useState<Availability>('checking');
  const prompting = useRef(false);

  const unlock = useCallback(async () => {
    if (prompting.current) return;
    prompting.current = true;
    try {
      const outcome = await runOwnPrompt(() => deviceAuth.authenticate());
      if (outcome === 'success') unlockApp();
      // A refused or cancelled try shows nothing; the button asks again.
      setAvailability(outcome === 'unavailable' ? 'unavailable' : 'available');
    } catch (error) {
      console.error('Authentication error:', error);
    } finally {
      prompting.current = false;
    }
  }, [unlockApp]);

  useEffect(() => {
    let active = true;
    deviceAuth
      .isAvailable()
      .catch(() => true)
      .then((available) => {
        if (!active) return;
        setAvailability(available ? 'available' : 'unavailable');
        if (available) void unlock();
      });
    return () => {
      active = false;
    };
  }, [unlock]);

  // A phone that cannot check its user would otherwise keep the user here for good. Signing out
  // never opens the wallet: the next sign-in asks for the password, which stands in for the check.
  const signOut = () => {
    useAuthStore.getState().logout();
    unlockApp();
  };

  const fullName = getFullName(firstName, lastName);
  return (
    <SheetMockup lightOnly mt={0}>
      <View style={styles.column}>
        <Image source={LOGO_O} style={styles.logo} accessibilityIgnoresInvertColors />
        <Avatar
          size={152}
          borderRadius={40}
          name={fullName}
          source={imageUrl ? getAvatarForImageSource(imageUrl) : undefined}
          style={styles.avatar}
        />
        <Typography size="xxxl" weight="bold" textAlign="center">
          {fullName}
        </Typography>
        <Typography textAlign="center">{t('screens.lock.lockedMessage')}</Typography>
        <View style={styles.actions}>
          <GradientButton
            variant="glassy"
            title={t('screens.lock.pressToUnlock')}
            onPress={() => void unlock()}
          />
          {availability === 'unavailable' ? (
            <>
              <Typography size="sm" color="muted" textAlign="center">
                This phone has no screen lock or biometrics to unlock with. Set one up, or sign out.
              </Typography>
              <Button variant="outline" title={t('forms.logout')} onPress={signOut} />
            </>
          ) : null}
        </View>
      </View>
    </SheetMockup>
  );
}

const styles = StyleSheet.create((theme) => ({
  column: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'space-evenly',
    paddingHorizontal: '5%',
    paddingBottom: 32,
  },
  logo: { width: 112, height: 112 },
  avatar: { width: 164, height: 164, borderWidth: 1, borderColor: theme.colors.brandDarker },
  actions: { alignSelf: 'stretch', gap: theme.spacing.lg },
}));

import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, View } from 'react-native';
import { StyleSheet } from 'react-native-unistyles';

import { LOGO_O } from '@/core/config';
import { getFullName } from '@/core/format';
import { reportedElsewhere, useSubmitOnce } from '@/core/submitOnce';
import { getAvatarForImageSource } from '@/core/partners/api';
import { useAuthStore } from '@/core/stores/auth';
import { useUserStore } from '@/core/stores/user';
import { runOwnPrompt } from '@/shell/lock/ownPrompt';
import { useAppLockStore } from '@/shell/lock/store';
import { deviceAuth } from '@/shell/platform/deviceAuth';
import { isPinValid } from '@/shell/pin/api';
import { useVerifyWalletPin } from '@/shell/pin/hooks';
import { Avatar } from '@/ui/Avatar';
import { Button } from '@/ui/Button';
import { GradientButton } from '@/ui/GradientButton';
import { SheetMockup } from '@/ui/SheetMockup';
import { TextInput } from '@/ui/TextInput';
import { Typography } from '@/ui/Typography';

import { PIN_MAX_LENGTH } from './WalletPinFields';

type Availability = 'checking' | 'available' | 'unavailable';

/**
 * On a device that cannot check its user (every web browser), the wallet PIN stands in for the
 * device's check. The server checks it, under the same limit of wrong tries as every other use
 * of the PIN, and reports a lock itself through the global error toast.
 */
function usePinUnlock(unlockApp: () => void) {
  const { t } = useTranslation();
  const verify = useVerifyWalletPin();
  const [pin, setPin] = useState('');
  const [error, setError] = useState('');
  const once = useSubmitOnce();
  const submit = async () => {
    if (pin === '') {
      setError(t('forms.errorMessage.required'));
      return;
    }
    const reply = await once
      .run(() =>
        verify.mutateAsync({ partnerId: useUserStore.getState().id, pin, serviceName: 'PAYMENT' }),
      )
      // Shown by the global error report: a lock after too many wrong tries, a lost connection.
      .catch(reportedElsewhere);
    if (reply === undefined) return;
    if (isPinValid(reply)) {
      unlockApp();
      return;
    }
    setPin('');
    setError(t('screens.lock.wrongPin'));
  };
  const onChange = (text: string) => {
    setPin(text.replace(/\D/g, '').slice(0, PIN_MAX_LENGTH));
    setError('');
  };
  return { pin, error, onChange, submit, busy: once.busy || verify.isPending };
}

/**
 * Stands in for the dashboard while the application is locked; unlocks with device
 * authentication, or with the wallet PIN where the device has none.
 */
export default function LockScreen() {
  const { t } = useTranslation();
  const unlockApp = useAppLockStore((s) => s.unlockApp);
  const firstName = useUserStore((s) => s.firstName);
  const lastName = useUserStore((s) => s.lastName);
  const imageUrl = useAuthStore((s) => s.account.imageUrl);
  const [availability, setAvailability] = useState<Availability>('checking');
  const prompting = useRef(false);
  const pinUnlock = usePinUnlock(unlockApp);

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

  // Signing out stays open to a user who does not know the PIN: the next sign-in asks for the
  // password, and never opens the wallet without it.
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
          {availability === 'unavailable' ? (
            <>
              <Typography size="sm" color="muted" textAlign="center">
                {t('screens.lock.noDeviceAuth')}
              </Typography>
              <TextInput
                value={pinUnlock.pin}
                onChangeText={pinUnlock.onChange}
                onSubmitEditing={() => void pinUnlock.submit()}
                placeholder={t('forms.pinNumber')}
                accessibilityLabel={t('forms.pinNumber')}
                keyboardType="number-pad"
                maxLength={PIN_MAX_LENGTH}
                secureTextEntry
                autoComplete="off"
                autoCorrect={false}
                variant={pinUnlock.error ? 'error' : 'default'}
                error={pinUnlock.error || undefined}
              />
              <GradientButton
                variant="glassy"
                title={t('screens.lock.pressToUnlock')}
                loading={pinUnlock.busy}
                disabled={pinUnlock.busy}
                onPress={() => void pinUnlock.submit()}
              />
              <Button variant="outline" title={t('forms.logout')} onPress={signOut} />
            </>
          ) : (
            <GradientButton
              variant="glassy"
              title={t('screens.lock.pressToUnlock')}
              onPress={() => void unlock()}
            />
          )}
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

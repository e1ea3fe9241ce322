import { router, useLocalSearchParams } from 'expo-router';
import { useState } from 'react';
import { useForm } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';
import { StyleSheet } from 'react-native-unistyles';

import { reportedElsewhere, useSubmitOnce } from '@/core/submitOnce';
import { showToast } from '@/core/toast';
import { FormScreen } from '@/shell/account/components/FormScreen';
import { PasswordField } from '@/shell/account/components/PasswordField';
import { SuccessAnimation } from '@/shell/account/components/SuccessAnimation';
import { paramText } from '@/shell/account/routeParams';
import type { ResetPasswordForm } from '@/shell/account/schemas';
import { useResetPassword } from '@/shell/auth/hooks';
import { signInResolver } from '@/shell/forms/lazyResolver';
import { GradientButton } from '@/ui/GradientButton';
import { Image } from '@/ui/Image';
import { Typography } from '@/ui/Typography';

const lockPicture = require('../../../assets/images/icons/lock.png');

// The first password of an activated account is set here too; it is no reset. Fixed English:
// the catalogue has no text for it.
const ACCOUNT_ACTIVATED = 'Account activated successfully';

export default function SetNewPasswordScreen() {
  const { t } = useTranslation();
  const params = useLocalSearchParams<{ key?: string; mobile?: string; action?: string }>();
  const doneText =
    paramText(params.action) === 'ACCOUNT_ACTIVATION'
      ? ACCOUNT_ACTIVATED
      : t('forms.successMessage.resetPasswordSuccess');
  const { control, handleSubmit } = useForm<ResetPasswordForm>({
    resolver: signInResolver('ResetPasswordSchema'),
    defaultValues: {
      key: paramText(params.key),
      mobile: paramText(params.mobile),
      langKey: 'en',
      newPassword: '',
      newPassword2: '',
    },
  });
  const resetPassword = useResetPassword();
  const once = useSubmitOnce();
  const busy = once.busy || resetPassword.isPending;
  const [done, setDone] = useState(false);

  const onSubmit = handleSubmit((values) =>
    once
      .run(() => resetPassword.mutateAsync(values))
      .then((reply) => {
        if (!reply) return;
        showToast({ type: 'success', text2: doneText });
        setDone(true);
      }, reportedElsewhere),
  );

  if (done) {
    return (
      <FormScreen>
        <View style={styles.success}>
          <SuccessAnimation
            width={400}
            height={500}
            style={styles.behind}
            onAnimationFinish={() => router.replace('/(app)/(auth)/login')}
          />
          <Image
            source={lockPicture}
            aria-hidden
            contentFit="contain"
            style={lockSize}
            accessibilityIgnoresInvertColors
          />
          <Typography size="lg" textAlign="center">
            {doneText}
          </Typography>
        </View>
      </FormScreen>
    );
  }

  return (
    <FormScreen>
      <Typography textAlign="center">{t('screens.setPassword.passwordRules')}</Typography>
      <PasswordField
        name="newPassword"
        control={control}
        placeholder={t('forms.password')}
        autoFocus
      />
      <PasswordField
        name="newPassword2"
        control={control}
        placeholder={t('forms.confirmPassword')}
      />
      <GradientButton title={t('forms.submit')} onPress={onSubmit} loading={busy} disabled={busy} />
    </FormScreen>
  );
}

// Passed to the image view as a plain object: a Unistyles style would not reach it on the web.
const lockSize = { width: 150, height: 280 };

const styles = StyleSheet.create((theme) => ({
  success: {
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 500,
    gap: theme.spacing.xl,
  },
  behind: {
    position: 'absolute',
    alignSelf: 'center',
    top: 0,
  },
}));

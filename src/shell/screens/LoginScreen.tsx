import { Link } from 'expo-router';
import { useState } from 'react';
import { useForm } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { ScrollView } from 'react-native';
import { StyleSheet } from 'react-native-unistyles';

import { useStartupMark } from '@/core/startupMarks';
import { useResolvedAppTheme } from '@/core/theme/hooks';
import { PasswordToggle } from '@/shell/account/components/PasswordToggle';
import { useAuthenticate, useIsNewLogin } from '@/shell/auth/hooks';
import { authenticateResolver, type AuthenticateForm } from '@/shell/auth/signInForm';
import { useNotificationListeners } from '@/shell/push/listener';
import { usePushNotification } from '@/shell/push/registration';
import { Box } from '@/ui/Box';
import { Card } from '@/ui/Card';
import { GradientButton } from '@/ui/GradientButton';
import { KAV } from '@/ui/KAV';
import { Typography } from '@/ui/Typography';
import { PhoneField } from '@/ui/fields/PhoneField';
import { TextField } from '@/ui/fields/TextField';

import { LoginPicture } from './LoginPicture';

/** Length of "+93" and nine digits: the only text worth a new-login check. */
const FULL_NUMBER_LENGTH = 12;

export default function LoginScreen() {
  const { t } = useTranslation();
  const theme = useResolvedAppTheme();
  const pushToken = usePushNotification();
  useNotificationListeners();

  const newLogin = useIsNewLogin();
  const signIn = useAuthenticate();
  const [passwordShown, setPasswordShown] = useState(false);

  const { control, handleSubmit, trigger } = useForm<AuthenticateForm>({
    resolver: authenticateResolver,
    defaultValues: { username: '', password: '' },
  });

  const onPhoneChange = async (value: string) => {
    if (value.length !== FULL_NUMBER_LENGTH) return;
    // Validating here also shows the invalid-number message at once for a wrong operator prefix.
    if (await trigger('username')) newLogin.mutate(value);
  };

  const onSignIn = handleSubmit(({ username, password }) => {
    signIn.mutate(
      pushToken ? { username, password, recipientToken: pushToken } : { username, password },
    );
  });

  const canSignIn = newLogin.isSuccess && !signIn.isPending;
  useStartupMark('sign-in-form');

  return (
    <KAV>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Box alignItems="center">
          <LoginPicture theme={theme} />
        </Box>
        <Card style={styles.card}>
          <PhoneField
            name="username"
            control={control}
            label={t('forms.phoneNumber')}
            loading={newLogin.isPending}
            onChangeText={onPhoneChange}
          />
          <TextField
            name="password"
            control={control}
            label={t('forms.password')}
            placeholder="********"
            secureTextEntry={!passwordShown}
            autoCapitalize="none"
            autoCorrect={false}
            rightIcon={
              <PasswordToggle shown={passwordShown} onToggle={() => setPasswordShown((v) => !v)} />
            }
          />
          <GradientButton
            title={t('screens.login.signIn')}
            onPress={onSignIn}
            disabled={!canSignIn}
            loading={signIn.isPending}
          />
          <Box direction="row" justifyContent="space-between" alignItems="center">
            <Typography size="sm">
              {t('screens.login.noAccount')}{' '}
              <Link href="/(app)/(auth)/register" asChild>
                <Typography size="sm" color="link" accessibilityRole="link">
                  {t('screens.login.singUp')}
                </Typography>
              </Link>
            </Typography>
            <Link href="/(app)/(auth)/forgot-password" asChild>
              <Typography size="sm" color="link" accessibilityRole="link">
                {t('screens.login.forgotPassword')}
              </Typography>
            </Link>
          </Box>
        </Card>
      </ScrollView>
    </KAV>
  );
}

const styles = StyleSheet.create((theme) => ({
  content: {
    flexGrow: 1,
    paddingHorizontal: theme.spacing.xxl,
    paddingBottom: theme.spacing.xxl,
    gap: theme.spacing.xxl,
  },
  card: { gap: theme.spacing.xxl },
}));

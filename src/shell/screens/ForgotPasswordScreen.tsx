/*
 * Asks for a phone number, has a reset code sent to it and moves on to the OTP screen. Both ways
 * forward validate the form first; only "Send" goes through the cooldown and the request, while
 * the link for users who already hold a code goes straight to the route. The cooldown is shared
 * through storage, so it can already be running when this screen opens.
 */
import { router } from 'expo-router';
import { useForm } from 'react-hook-form';
import { useTranslation } from 'react-i18next';

import { FormScreen } from '@/shell/account/components/FormScreen';
import { ResendCountdown } from '@/shell/account/components/ResendCountdown';
import { signInResolver } from '@/shell/forms/lazyResolver';
import { useOtpCooldown } from '@/shell/otp/cooldown';
import { useSendOtp } from '@/shell/otp/hooks';
import { PhoneField } from '@/ui/fields/PhoneField';
import { GradientButton } from '@/ui/GradientButton';
import { Typography } from '@/ui/Typography';

interface ForgotPasswordForm {
  mobile: string;
}

const ENTER_OTP = '/(app)/(auth)/enter-otp';

export default function ForgotPasswordScreen() {
  const { t } = useTranslation();
  // The field starts with the country code, and validation runs at each change rather than waiting
  // for a submit.
  const { control, handleSubmit, getValues } = useForm<ForgotPasswordForm>({
    resolver: signInResolver('ForgotPasswordSchema'),
    defaultValues: { mobile: '+93' },
    mode: 'onChange',
  });
  const sendOtp = useSendOtp();

  const { handleSendOtp, resetCooldown, isLocked, secondsLeft } = useOtpCooldown({
    onSendOtp: () => {
      // The cooldown hook passes no form data, so the number is read here, at the moment of
      // sending. Keeping it in a constant gives the next route the number the code went to, even
      // if the field is edited before the reply.
      const mobile = getValues('mobile');
      sendOtp.mutate(
        { action: 'RESET_PASSWORD', mobile },
        {
          onSuccess: () =>
            router.push({
              pathname: ENTER_OTP,
              params: { action: 'RESET_PASSWORD', mobile, showResendOtp: 'false' },
            }),
          // A send that failed must not hold anybody back.
          onError: () => resetCooldown(),
        },
      );
    },
  });

  // The cooldown is reached only through a valid form, so a mistyped number costs no waiting time.
  const onSend = handleSubmit(() => handleSendOtp());
  // Touches neither the server nor the cooldown: a running countdown goes on, and a free button
  // stays free.
  const onAlreadyHaveOtp = handleSubmit(({ mobile }) =>
    router.push({ pathname: ENTER_OTP, params: { action: 'RESET_PASSWORD', mobile } }),
  );

  return (
    <FormScreen>
      <Typography textAlign="center">{t('screens.forgotPassword.message')}</Typography>
      <PhoneField name="mobile" control={control} placeholder={t('forms.phoneNumber')} autoFocus />
      {secondsLeft !== 0 ? <ResendCountdown secondsLeft={secondsLeft} /> : null}
      <GradientButton
        title={t('forms.send')}
        onPress={onSend}
        loading={sendOtp.isPending}
        disabled={isLocked || sendOtp.isPending}
      />
      <Typography
        color="link"
        textAlign="center"
        accessibilityRole="link"
        onPress={onAlreadyHaveOtp}
      >
        {t('screens.forgotPassword.alreadyHaveOTP')}
      </Typography>
    </FormScreen>
  );
}

/*
 * Takes the code a user received, checks it with the server and offers to send a new one. The
 * route's `action` steers everything: which verification runs, which message shows and what a send
 * asks for. Input passes through a digit filter into the form, is validated on submit and only
 * then turned into a number for the request. Sending runs through the shared cooldown, whose
 * remaining seconds decide between countdown and link.
 */
import { useLocalSearchParams } from 'expo-router';
import { useState } from 'react';
import { useForm } from 'react-hook-form';
import { useTranslation } from 'react-i18next';

import { FormScreen } from '@/shell/account/components/FormScreen';
import { ResendCountdown } from '@/shell/account/components/ResendCountdown';
import { otpDigits, parseOtpCode } from '@/shell/account/otpCode';
import { paramText } from '@/shell/account/routeParams';
import { useVerifyAccountActivationOtp, useVerifyResetPasswordOtp } from '@/shell/auth/hooks';
import { signInResolver } from '@/shell/forms/lazyResolver';
import { useOtpCooldown } from '@/shell/otp/cooldown';
import { useSendOtp } from '@/shell/otp/hooks';
import { isOtpAction } from '@/shell/otp/types';
import { TextField } from '@/ui/fields/TextField';
import { GradientButton } from '@/ui/GradientButton';
import { Typography } from '@/ui/Typography';

interface EnterOtpForm {
  /**
   * Held as text so that a leading zero still counts towards the length; "012345" has six
   * characters, the number 12345 only five digits.
   */
  otp: string;
}

type EnterOtpParams = { action?: string; mobile?: string; showResendOtp?: string };

// The catalogue's message speaks of a reset code already sent; an account that still needs
// activation arrives here before any code was sent. Fixed English: the catalogue has no text
// for it.
const ACTIVATION_INTRO =
  'To activate your account, send a code to your phone number and enter it here.';

export default function EnterOtpScreen() {
  const { t } = useTranslation();
  const params = useLocalSearchParams<EnterOtpParams>();
  const action = paramText(params.action);
  const mobile = paramText(params.mobile);
  // Route parameters arrive as text, and the text "false" would be truthy. Comparing with "true"
  // hides the send line for "false" and for a missing parameter alike.
  const showResendOtp = paramText(params.showResendOtp) === 'true';

  const { control, handleSubmit, setValue, formState } = useForm<EnterOtpForm>({
    resolver: signInResolver('EnterOtpSchema'),
    defaultValues: { otp: '' },
  });
  const verifyReset = useVerifyResetPasswordOtp();
  const verifyActivation = useVerifyAccountActivationOtp();
  // An action starts at most one of the two checks, and either one keeps the button disabled while
  // it runs.
  const verifying = verifyReset.isPending || verifyActivation.isPending;

  const sendOtp = useSendOtp();
  // Lives as long as this screen: opened anew it offers "Send" again, while the cooldown carries on.
  const [hasSent, setHasSent] = useState(false);
  const { handleSendOtp, resetCooldown, secondsLeft } = useOtpCooldown({
    onSendOtp: () => {
      // With an action that has no OTP send, no request goes out, so the cooldown is released
      // instead of making the user wait for nothing.
      if (!isOtpAction(action)) {
        resetCooldown();
        return;
      }
      sendOtp.mutate({ action, mobile }, { onError: () => resetCooldown() });
    },
  });

  const onResend = () => {
    // Set at the tap, not at the reply, so the link reads "resend" after a failed send too.
    setHasSent(true);
    handleSendOtp();
  };

  // The callback runs only once the form is valid. An action that is neither of the two sends
  // nothing.
  const onVerify = handleSubmit(({ otp }) => {
    const code = parseOtpCode(otp);
    if (code === undefined) return;
    const request = { mobile, otp: code };
    if (action === 'RESET_PASSWORD') verifyReset.mutate(request);
    else if (action === 'ACCOUNT_ACTIVATION') verifyActivation.mutate(request);
  });

  // Typed or pasted, the box keeps digits only (at most six); the rest never reaches the form.
  const keepDigits = (text: string) => {
    const digits = otpDigits(text);
    // Text that is already clean is not written back: "123456" passes, "1a2-b3" is replaced by
    // "123". Revalidation waits for the first submit, so nobody sees a length error while still
    // typing the first time.
    if (digits !== text) setValue('otp', digits, { shouldValidate: formState.isSubmitted });
  };

  const activation = action === 'ACCOUNT_ACTIVATION';
  // The success text hangs on `isSuccess` and not on `hasSent`, which is already true while a send
  // is running or after it failed.
  const message = !activation
    ? t('screens.enterOtp.message')
    : sendOtp.isSuccess
      ? t('forms.successMessage.sendOtp')
      : ACTIVATION_INTRO;

  return (
    <FormScreen>
      <Typography textAlign="center">{message}</Typography>
      <TextField
        name="otp"
        control={control}
        onChangeText={keepDigits}
        placeholder={t('forms.otpCode')}
        keyboardType="number-pad"
        autoFocus
      />
      <GradientButton
        title={t('forms.verify')}
        onPress={onVerify}
        loading={verifying}
        disabled={verifying}
      />
      {showResendOtp ? (
        secondsLeft !== 0 ? (
          <ResendCountdown secondsLeft={secondsLeft} />
        ) : (
          <Typography color="link" textAlign="center" accessibilityRole="button" onPress={onResend}>
            {t(hasSent ? 'screens.enterOtp.resendOtp' : 'screens.enterOtp.sendOtp')}
          </Typography>
        )
      ) : null}
    </FormScreen>
  );
}

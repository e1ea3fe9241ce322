import { useTranslation } from 'react-i18next';

import { OneFieldStep } from './OneFieldStep';
import { EnterOtpSchema } from '../schemas';

/** The switch's one-time code, typed anew each time the step shows; leading zeros stay. */
export function EnterOTP({ onNext }: { onNext: (otp: string) => void }) {
  const { t } = useTranslation();
  return (
    <OneFieldStep
      title={t('screens.aps.enterOtp')}
      schema={EnterOtpSchema}
      defaultValue=""
      placeholder={t('forms.otpCode')}
      maxLength={4}
      autoComplete="one-time-code"
      onNext={onNext}
    />
  );
}

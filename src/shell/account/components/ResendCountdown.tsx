import { useTranslation } from 'react-i18next';

import { Typography } from '@/ui/Typography';

/** "Resend will be available in N seconds", in the plural form the language needs. */
export function ResendCountdown({ secondsLeft }: { secondsLeft: number }) {
  const { t } = useTranslation();
  return (
    <Typography color="muted" textAlign="center" accessibilityLiveRegion="polite">
      {t('screens.forgotPassword.resendWillBeAvailableIn', { count: secondsLeft })}
    </Typography>
  );
}

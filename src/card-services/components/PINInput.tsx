import { useTranslation } from 'react-i18next';

import { OneFieldStep } from './OneFieldStep';
import { PinInputSchema } from '../schemas';

/**
 * The wallet PIN of a payment. It goes straight to the step's handler and is kept nowhere, not
 * even in the flow: the step always starts empty, also after a refused PIN or a failed payment.
 */
export function PINInput({ onNext }: { onNext: (pin: string) => void }) {
  const { t } = useTranslation();
  return (
    <OneFieldStep
      title={t('screens.aps.enterPin')}
      schema={PinInputSchema}
      defaultValue=""
      placeholder={t('forms.pinNumber')}
      maxLength={4}
      secret
      autoComplete="off"
      onNext={onNext}
    />
  );
}

import { useTranslation } from 'react-i18next';

import { useApsStore } from '../engine/store';
import { OneFieldStep } from './OneFieldStep';
import { PinInputSchema } from './schemas';

/**
 * The wallet PIN of a payment. The step always starts empty: a PIN typed before is never shown
 * again, and the flow forgets it once it has been sealed.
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
      onNext={(pin) => {
        useApsStore.getState().setPin(pin);
        onNext(pin);
      }}
    />
  );
}

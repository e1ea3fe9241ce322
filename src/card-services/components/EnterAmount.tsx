/*
 * Asks for an amount as text, turns it into a number, and passes that on through the store and
 * `onNext`.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';

import { parseAmount } from '@/core/money';

import { useApsStore } from '../engine/store';
import { OneFieldStep } from './OneFieldStep';
import { EnterAmountSchema } from '../schemas';

/** The amount of a transfer, read by the app's one strict amount reader. */
export function EnterAmount({ onNext }: { onNext: (amount: number) => void }) {
  const { t } = useTranslation();
  // Read once on mount: 250 starts the field as "250", while zero, a negative or NaN starts it
  // empty.
  const [start] = useState(() => {
    const { amount } = useApsStore.getState();
    return Number.isFinite(amount) && amount > 0 ? String(amount) : '';
  });
  return (
    <OneFieldStep
      title={t('screens.aps.enterAmount')}
      schema={EnterAmountSchema}
      defaultValue={start}
      placeholder={t('forms.amount')}
      keyboardType="decimal-pad"
      onNext={(text) => {
        // Text that does not parse ends here, leaving the stored amount untouched and the step in
        // place.
        const amount = parseAmount(text);
        if (!amount.ok) return;
        useApsStore.getState().setAmount(amount.value);
        onNext(amount.value);
      }}
    />
  );
}

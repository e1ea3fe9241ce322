/*
 * Asks for a bill number in a single-field step that starts from the number already in the store,
 * if there is one.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';

import { useApsStore } from '../engine/store';
import { OneFieldStep } from './OneFieldStep';
import { BillInputSchema } from '../schemas';

export function BillInput({ onNext }: { onNext: (billNumber: string) => void }) {
  const { t } = useTranslation();
  const [start] = useState(() => useApsStore.getState().billNumber ?? '');
  return (
    <OneFieldStep
      title={t('screens.aps.enterBillNumber')}
      schema={BillInputSchema}
      defaultValue={start}
      placeholder={t('forms.billNumber')}
      onNext={(billNumber) => {
        // Stored before `onNext` runs, so whatever the next step reads from the store is already
        // current.
        useApsStore.getState().setBillNumber(billNumber);
        onNext(billNumber);
      }}
    />
  );
}

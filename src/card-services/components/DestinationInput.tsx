/*
 * Takes the receiving card in two phases: Verify asks the switch for the holder's name, and only
 * with a name does Next replace it. The form holds the number and bank, the hook holds the
 * verification, and the store receives number and name together when Next is pressed. A change in
 * the card choice resets the verification, so a name never stands beside a card it was not given
 * for. `holderNameOf` also serves the sheet that adds a saved card.
 */
import { zodResolver } from '@hookform/resolvers/zod';
import { useEffect, useState } from 'react';
import { useForm, useWatch } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { APS_CURRENCY_ID } from '@/core/config';
import { Button } from '@/ui/Button';
import { GradientButton } from '@/ui/GradientButton';
import { Typography } from '@/ui/Typography';

import { useCardHolderName } from '../engine/hooks';
import { useApsStore } from '../engine/store';
import { CardChoice } from './CardChoice';
import { failureMessage } from '../cardEntry';
import { DestinationSchema, type DestinationValues } from '../schemas';
import { stepStyles as styles } from './stepStyles';

export interface DestinationInputProps {
  onNext: (card: DestinationValues) => void;
}

/** The holder's name the switch gave, when its check answered one. */
export function holderNameOf(hook: ReturnType<typeof useCardHolderName>): string | undefined {
  // A name counts only after success. One made of spaces is treated as missing, and a usable one
  // is returned untrimmed.
  const name = hook.isSuccess ? hook.pollingData?.data?.data?.cardholderName : undefined;
  return typeof name === 'string' && name.trim() ? name : undefined;
}

/** The card that receives, verified by the name of its holder before the flow goes on. */
export function DestinationInput({ onNext }: DestinationInputProps) {
  const { t } = useTranslation();
  // The flow keeps no bank for the destination: shown again, the step asks for it anew.
  const [defaults] = useState<DestinationValues>(() => ({
    cardNumber: useApsStore.getState().destination.cardNumber ?? '',
    bin: '',
  }));
  const { control, handleSubmit, reset, setValue, getValues, setError } =
    useForm<DestinationValues>({
      resolver: zodResolver(DestinationSchema),
      defaultValues: defaults,
    });
  // Subscribes to the bank field, so CardChoice is drawn again with the current BIN, which it
  // needs to move the typed digits when another bank is picked.
  const bin = useWatch({ control, name: 'bin' }) ?? '';
  const holder = useCardHolderName();
  const resetHolder = holder.reset;
  const holderName = holderNameOf(holder);
  const failure = holder.isError ? failureMessage(holder.error) : undefined;

  // The name belongs to this step's verification: leaving the step drops it.
  useEffect(() => resetHolder, [resetHolder]);

  // Form, store and verification each hold a part of the card, so all three are reset; a name left
  // in the hook would keep Next on screen in place of Verify.
  const clear = () => {
    reset(defaults);
    useApsStore.getState().resetDestination();
    resetHolder();
  };
  const verify = handleSubmit(({ cardNumber }) => {
    // Runs after the schema has passed and before any request: a transfer to the source card
    // itself is refused with an error on the number field.
    if (cardNumber === useApsStore.getState().source.cardNumber) {
      setError('cardNumber', { message: t('screens.aps.sameCardAsDestinationError') });
      return;
    }
    holder.mutate({ accountNumber: cardNumber, currencyId: APS_CURRENCY_ID });
  });
  const next = handleSubmit((card) => {
    // Keeps the flow from going on without a verified holder, and narrows the type so that the
    // store gets a string.
    if (!holderName) return;
    useApsStore.getState().setDestination({ cardNumber: card.cardNumber, holderName });
    onNext(card);
  });

  return (
    <View style={styles.step}>
      <CardChoice
        control={control}
        setValue={setValue}
        getValues={getValues}
        bin={bin}
        validateBin={false}
        placeholder={t('screens.aps.destinationCardNumber')}
        onChange={resetHolder}
      />
      {holderName ? (
        <Typography weight="bold" color="success">
          {holderName}
        </Typography>
      ) : null}
      {failure ? <Typography color="error">{failure}</Typography> : null}
      <View style={styles.row}>
        <Button variant="outline" title={t('forms.clear')} flex={1} onPress={clear} />
        {holderName ? (
          <GradientButton
            title={t('forms.next')}
            flex={1}
            disabled={holder.isError}
            onPress={next}
          />
        ) : (
          <Button
            variant="brand"
            title={t('forms.verify')}
            flex={1}
            loading={holder.isLoading}
            disabled={holder.isLoading}
            onPress={verify}
          />
        )}
      </View>
    </View>
  );
}

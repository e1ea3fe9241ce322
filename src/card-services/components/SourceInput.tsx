/*
 * Collects the paying card in a local form and, once the schema accepts it, writes it to the flow
 * store and passes it to the caller. The store is read a single time, when the step mounts, to
 * fill the form; after that, typing changes the form alone until "Next". Card number and BIN are
 * handled together by CardChoice, which gets the form's control and setters for that.
 */
import { zodResolver } from '@hookform/resolvers/zod';
import { useState } from 'react';
import { useForm, useWatch } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { Button } from '@/ui/Button';
import { TextField } from '@/ui/fields/TextField';
import { GradientButton } from '@/ui/GradientButton';
import { ThemedIcon } from '@/ui/ThemedIcon';
import { Typography } from '@/ui/Typography';

import { useApsStore, type SourceCard } from '../engine/store';
import { CardChoice } from './CardChoice';
import { SourceSchema_CNP, type SourceValues } from '../schemas';
import { stepStyles as styles } from './stepStyles';

export interface SourceInputProps {
  onNext: (card: SourceValues) => void;
}

/**
 * The store may hold part of a card or none; each gap becomes an empty string, so every field
 * starts with a defined value.
 */
function defaultsOf(source: Partial<SourceCard>): SourceValues {
  return {
    cardNumber: source.cardNumber ?? '',
    bin: source.bin ?? '',
    expMonth: source.expMonth ?? '',
    expYear: source.expYear ?? '',
    cvv: source.cvv ?? '',
  };
}

/** The card that pays: a saved card or a typed one, with its expiry and CVV. */
export function SourceInput({ onNext }: SourceInputProps) {
  const { t } = useTranslation();
  // Shown again after a later step, the step holds what the flow holds.
  const [defaults] = useState(() => defaultsOf(useApsStore.getState().source));
  const { control, handleSubmit, reset, setValue, getValues } = useForm<SourceValues>({
    resolver: zodResolver(SourceSchema_CNP),
    defaultValues: defaults,
  });
  // Watched, not read once, so that choosing another bank redraws the step and CardChoice gets the
  // new BIN.
  const bin = useWatch({ control, name: 'bin' }) ?? '';

  // The form returns to the values the step opened with, which are not blank if the flow already
  // held a card. The store's card is emptied all the same, so the two differ until "Next" writes
  // the form back.
  const clear = () => {
    reset(defaults);
    useApsStore.getState().resetSource();
  };
  // Runs for a valid card only. The store is written before onNext, so whatever the caller shows
  // next already finds the card there.
  const next = handleSubmit((card) => {
    useApsStore.getState().setSource(card);
    onNext(card);
  });

  return (
    <View style={styles.step}>
      <CardChoice
        control={control}
        setValue={setValue}
        getValues={getValues}
        bin={bin}
        validateBin
        placeholder={t('screens.aps.cardNumber')}
      />
      <Typography weight="bold">{t('screens.aps.expirationDate')}</Typography>
      <View style={styles.row}>
        <TextField
          name="expMonth"
          control={control}
          placeholder={t('screens.aps.expMonthPlaceholder')}
          keyboardType="number-pad"
          maxLength={2}
          flex={1}
        />
        <TextField
          name="expYear"
          control={control}
          placeholder={t('screens.aps.expYearPlaceholder')}
          keyboardType="number-pad"
          maxLength={2}
          flex={1}
        />
      </View>
      <TextField
        name="cvv"
        control={control}
        placeholder={t('screens.aps.cvv')}
        keyboardType="number-pad"
        maxLength={3}
        secureTextEntry
        autoComplete="off"
        rightIcon={<ThemedIcon family="Feather" name="lock" size={18} />}
      />
      <View style={styles.row}>
        <Button variant="outline" title={t('forms.clear')} flex={1} onPress={clear} />
        <GradientButton title={t('forms.next')} flex={1} onPress={next} />
      </View>
    </View>
  );
}

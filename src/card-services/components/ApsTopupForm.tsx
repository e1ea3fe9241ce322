/*
 * Asks for a phone number and an amount, checks them against the schema, and hands the valid
 * values to `onNext`. The form library holds both fields, while the checkbox is separate state
 * kept in step from two sides: ticking it writes the number field, and typing a number sets or
 * clears the tick. Nothing is written to the store here.
 */
import { zodResolver } from '@hookform/resolvers/zod';
import { useState } from 'react';
import { useForm } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { APS_CURRENCY_ID } from '@/core/config';
import { useUserStore } from '@/core/stores/user';
import { PhoneField } from '@/ui/fields/PhoneField';
import { TextField } from '@/ui/fields/TextField';
import { GradientButton } from '@/ui/GradientButton';
import { Typography } from '@/ui/Typography';
import { UniCheckbox } from '@/ui/UniCheckbox';

import { useApsStore } from '../engine/store';
import { ApsTitle } from './ApsTitle';
import { ApsTopupSchema, type ApsTopupValues } from '../schemas';
import { stepStyles as styles } from './stepStyles';

export interface ApsTopupFormProps {
  onNext: (values: ApsTopupValues) => void;
  defaultMobile: string;
}

/** Airtime bought by card: the number to top up and the amount. */
export function ApsTopupForm({ onNext, defaultMobile }: ApsTopupFormProps) {
  const { t } = useTranslation();
  const ownMobile = useUserStore((s) => s.mobile);
  const [own, setOwn] = useState(false);
  // Computed once on mount, so later store changes do not disturb what is being typed. An amount
  // of 0 or NaN gives an empty field, while 500 gives "500".
  const [defaults] = useState<ApsTopupValues>(() => {
    const { amount } = useApsStore.getState();
    return {
      currencyId: APS_CURRENCY_ID,
      amount: Number.isFinite(amount) && amount !== 0 ? String(amount) : '',
      mobile: defaultMobile,
    };
  });
  const { control, handleSubmit, setValue } = useForm<ApsTopupValues>({
    resolver: zodResolver(ApsTopupSchema),
    defaultValues: defaults,
  });

  // Unticking puts `defaultMobile` back, not the number typed before the tick. When ticking, the
  // second write replaces the first, so the field ends with the user's own number.
  const toggleOwn = () => {
    setValue('mobile', defaultMobile);
    if (!own) setValue('mobile', ownMobile);
    setOwn(!own);
  };

  return (
    <View style={styles.step}>
      <ApsTitle title={t('screens.aps.topup')} />
      <View style={styles.row}>
        <PhoneField
          name="mobile"
          control={control}
          placeholder={t('forms.phoneNumber')}
          flex={2}
          onChangeText={(mobile) => setOwn(mobile === ownMobile)}
        />
        <TextField
          name="amount"
          control={control}
          placeholder={t('forms.amount')}
          keyboardType="decimal-pad"
          flex={1}
        />
      </View>
      <View style={[styles.row, styles.center]}>
        <UniCheckbox
          value={own}
          onValueChange={toggleOwn}
          accessibilityLabel={t('screens.home.useMyOwnPhoneNumber')}
        />
        <Typography onPress={toggleOwn}>{t('screens.home.useMyOwnPhoneNumber')}</Typography>
      </View>
      <GradientButton title={t('forms.next')} onPress={handleSubmit((values) => onNext(values))} />
    </View>
  );
}

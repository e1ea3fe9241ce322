import { useMemo } from 'react';
import type { Control, UseFormGetValues, UseFormSetValue } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';
import { StyleSheet } from 'react-native-unistyles';

import { CardNumberField } from '@/ui/fields/CardNumberField';
import { DropdownField } from '@/ui/fields/DropdownField';
import { Typography } from '@/ui/Typography';
import { useMyCardsStore } from '@/ui/useMyCardsStore';

import { BANKS, issuerOf, maskedCardNumber } from '../issuers';
import { numberForBank } from '../cardEntry';

/** The two members every card step holds. */
export interface CardFields {
  cardNumber: string;
  bin: string;
}

export interface CardChoiceProps<T extends CardFields> {
  control: Control<T>;
  setValue: UseFormSetValue<T>;
  getValues: UseFormGetValues<T>;
  /** The bank chosen until now: a new choice moves the typed digits behind the new BIN. */
  bin: string;
  /** Whether picking a saved card checks its bank field at once. */
  validateBin: boolean;
  /** The card-number field's placeholder. */
  placeholder: string;
  /** Called after any choice or typed digit changed the card. */
  onChange?: () => void;
}

const bankItems = BANKS.map((bank) => ({ ...bank }));

/** A saved card to pick, or a bank and the number of a card: the top of both card steps. */
export function CardChoice<T extends CardFields>({
  control,
  setValue,
  getValues,
  bin,
  validateBin,
  placeholder,
  onChange,
}: CardChoiceProps<T>) {
  const { t } = useTranslation();
  const myCards = useMyCardsStore((s) => s.myCards);
  const savedItems = useMemo(
    () => myCards.map((c) => ({ label: maskedCardNumber(c.cardNumber), value: c.cardNumber })),
    [myCards],
  );
  // The form is generic over its other fields; these two names are always there.
  const set = setValue as unknown as UseFormSetValue<CardFields>;
  const get = getValues as unknown as UseFormGetValues<CardFields>;
  const fields = control as unknown as Control<CardFields>;

  return (
    <>
      <DropdownField
        name="cardNumber"
        control={fields}
        data={savedItems}
        labelField="label"
        valueField="value"
        placeholder={t('screens.aps.selectCard')}
        showError={false}
        onChange={(item) => {
          const issuer = issuerOf(item.value);
          if (issuer) set('bin', issuer.bin, { shouldValidate: validateBin });
          onChange?.();
        }}
      />
      <View style={styles.separator}>
        <View style={styles.line} />
        <Typography size="sm" color="muted">
          {t('screens.aps.orEnterCardDetails')}
        </Typography>
        <View style={styles.line} />
      </View>
      <DropdownField
        name="bin"
        control={fields}
        data={bankItems}
        labelField="name"
        valueField="bin"
        placeholder={t('screens.aps.selectBank')}
        onChange={(item) => {
          set('cardNumber', numberForBank(get('cardNumber'), bin, item.bin));
          onChange?.();
        }}
      />
      <CardNumberField
        name="cardNumber"
        control={fields}
        bin={bin}
        placeholder={placeholder}
        keyboardType="number-pad"
        maxLength={12}
        onChangeText={onChange}
      />
    </>
  );
}

const styles = StyleSheet.create((theme) => ({
  separator: { flexDirection: 'row', alignItems: 'center', gap: theme.spacing.md },
  line: { flex: 1, height: StyleSheet.hairlineWidth, backgroundColor: theme.colors.border },
}));

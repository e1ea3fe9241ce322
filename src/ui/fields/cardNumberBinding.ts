import { useController, type Control, type FieldPath, type FieldValues } from 'react-hook-form';

import { cardNumberToShow, cardNumberToStore } from '../cardNumber';
import type { CardNumberInputProps } from '../CardNumberInput';
import { useMyCardsStore } from '../useMyCardsStore';

export interface CardNumberFieldProps<T extends FieldValues> extends Omit<
  CardNumberInputProps,
  'value' | 'error' | 'variant' | 'ref' | 'onChangeText' | 'bin'
> {
  name: FieldPath<T>;
  control: Control<T>;
  /** The chosen bank's BIN; the empty text while no bank is chosen. */
  bin: string;
  /** Called with the value just stored: the whole number, BIN included. */
  onChangeText?: (value: string) => void;
  variant?: CardNumberInputProps['variant'];
}

/** What both card-number fields hand their input: nothing is kept besides the form value. */
export function useCardNumberBinding<T extends FieldValues>({
  name,
  control,
  bin,
  onChangeText,
  onBlur,
  variant: _variant,
  ...rest
}: CardNumberFieldProps<T>) {
  const {
    field: { ref, value, onChange, onBlur: markTouched },
    fieldState,
  } = useController({ name, control });
  const savedNumbers = useMyCardsStore((s) => s.myCards).map((c) => c.cardNumber);
  return {
    ...rest,
    bin,
    ref,
    value: cardNumberToShow(typeof value === 'string' ? value : '', bin, savedNumbers),
    onChangeText: (text: string) => {
      const stored = cardNumberToStore(text, bin);
      onChange(stored);
      onChangeText?.(stored);
    },
    onBlur: (e: Parameters<NonNullable<CardNumberInputProps['onBlur']>>[0]) => {
      markTouched();
      onBlur?.(e);
    },
    error: fieldState.error?.message,
    variant: fieldState.error ? ('error' as const) : ('default' as const),
  };
}

import type { FieldValues } from 'react-hook-form';

import { CardNumberInput } from '../CardNumberInput';
import { useCardNumberBinding, type CardNumberFieldProps } from './cardNumberBinding';

export type { CardNumberFieldProps };

/** Holds the whole card number, BIN included; a saved card's number shows masked. */
export function CardNumberField<T extends FieldValues>(props: CardNumberFieldProps<T>) {
  return <CardNumberInput {...useCardNumberBinding(props)} />;
}

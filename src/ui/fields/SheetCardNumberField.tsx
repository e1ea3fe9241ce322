import type { FieldValues } from 'react-hook-form';

import { SheetCardNumberInput } from '../SheetCardNumberInput';
import { useCardNumberBinding, type CardNumberFieldProps } from './cardNumberBinding';

/** The card-number field for forms inside a bottom sheet. */
export function SheetCardNumberField<T extends FieldValues>(props: CardNumberFieldProps<T>) {
  return <SheetCardNumberInput {...useCardNumberBinding(props)} />;
}

/** The same field under the second name sheet forms know it by. */
export const SheetTextField = SheetCardNumberField;

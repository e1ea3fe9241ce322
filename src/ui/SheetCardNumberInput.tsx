import type { ComponentType, Ref } from 'react';
import {
  Platform,
  TextInput as RNTextInput,
  type TextInputProps as RNTextInputProps,
} from 'react-native';
import { BottomSheetTextInput } from '@gorhom/bottom-sheet';

import { CardNumberInputBase, type CardNumberInputProps } from './CardNumberInput';

// The sheet input's own ref type wraps the platform input; callers only focus it. On the web the
// sheet's input throws on every blur (it asks for a focus query the web build lacks) and there is
// no keyboard to keep the sheet above, so the web takes the plain input, as the sheet text input does.
const SheetInput = (Platform.OS === 'web'
  ? RNTextInput
  : BottomSheetTextInput) as unknown as ComponentType<
  RNTextInputProps & { ref?: Ref<RNTextInput> }
>;

/** The card-number input for use inside a bottom sheet, which it keeps above the keyboard. */
export function SheetCardNumberInput(props: CardNumberInputProps) {
  return <CardNumberInputBase Input={SheetInput} shadow="0px 2px 8px 0px #00000044" {...props} />;
}

import type { ComponentType, Ref } from 'react';
import {
  Platform,
  TextInput as RNTextInput,
  type TextInputProps as RNTextInputProps,
} from 'react-native';

import { CardNumberInputBase, type CardNumberInputProps } from './CardNumberInput';
import { useMotionKit } from './useMotionKit';

// The sheet input's own ref type wraps the platform input; callers only focus it. On the web the
// sheet's input throws on every blur (it asks for a focus query the web build lacks) and there is
// no keyboard to keep the sheet above, so the web takes the plain input, as the sheet text input does.
type SheetInput = ComponentType<RNTextInputProps & { ref?: Ref<RNTextInput> }>;

/** The card-number input for use inside a bottom sheet, which it keeps above the keyboard. */
export function SheetCardNumberInput(props: CardNumberInputProps) {
  const kit = useMotionKit();
  if (!kit) return null;
  return (
    <CardNumberInputBase
      Input={
        (Platform.OS === 'web' ? RNTextInput : kit.BottomSheetTextInput) as unknown as SheetInput
      }
      shadow="0px 2px 8px 0px #00000044"
      {...props}
    />
  );
}

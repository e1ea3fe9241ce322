import type { ComponentProps } from 'react';
import { Platform, TextInput as RNTextInput } from 'react-native';

import { FramedTextInput, type FramedInputProps } from './FramedTextInput';
import { useMotionKit } from './useMotionKit';

export type SheetTextInputProps = FramedInputProps;

// The sheet input's ref type is its own wrapper of the platform input. The browser has no
// keyboard to keep the sheet above, and the sheet's input throws on blur there (it asks the
// view toolkit for a focus query the web build does not have), so the web takes the plain one.
type SheetInput = ComponentProps<typeof FramedTextInput>['Input'];

/** Same box, inside a bottom sheet: the sheet's own input keeps the open sheet above the keyboard. */
export function SheetTextInput(props: SheetTextInputProps) {
  const kit = useMotionKit();
  if (!kit) return null;
  return (
    <FramedTextInput
      {...props}
      Input={
        (Platform.OS === 'web' ? RNTextInput : kit.BottomSheetTextInput) as unknown as SheetInput
      }
      defaultBackground="#F5F7FB11"
      shadow="0px 2px 8px 0px #00000044"
    />
  );
}

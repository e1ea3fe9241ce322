import { BottomSheetTextInput } from '@gorhom/bottom-sheet';
import type { ComponentProps } from 'react';

import { FramedTextInput, type FramedInputProps } from './FramedTextInput';

export type SheetTextInputProps = FramedInputProps;

// The sheet input's ref type is its own wrapper of the platform input.
const SheetInput = BottomSheetTextInput as unknown as ComponentProps<
  typeof FramedTextInput
>['Input'];

/** Same box, inside a bottom sheet: the sheet's own input keeps the open sheet above the keyboard. */
export function SheetTextInput(props: SheetTextInputProps) {
  return (
    <FramedTextInput
      {...props}
      Input={SheetInput}
      defaultBackground="#F5F7FB11"
      shadow="0px 2px 8px 0px #00000044"
    />
  );
}

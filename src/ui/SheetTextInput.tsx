import type { ReactNode, Ref } from 'react';
import type { TextInput as RNTextInput, TextInputProps as RNTextInputProps } from 'react-native';
import { BottomSheetTextInput } from '@gorhom/bottom-sheet';
import { useUnistyles } from 'react-native-unistyles';

import { getFontFamily } from '@/core/format';

import { startTextAlign } from './direction';
import { InputFrame, inputColors, resolveInputLook, textAreaStyle } from './InputFrame';
import type { InputVariant } from './inputVariants';

export interface SheetTextInputProps extends RNTextInputProps {
  label?: string;
  leftIcon?: ReactNode;
  rightIcon?: ReactNode;
  variant?: InputVariant;
  error?: string;
  flex?: number;
  ref?: Ref<RNTextInput>;
}

/** Same box, inside a bottom sheet: the sheet's own input keeps the open sheet above the keyboard. */
export function SheetTextInput({
  label,
  leftIcon,
  rightIcon,
  variant,
  error,
  flex,
  style,
  numberOfLines = 1,
  accessibilityLabel,
  ref,
  ...rest
}: SheetTextInputProps) {
  const { theme, rt } = useUnistyles();
  const colors = inputColors(theme, resolveInputLook(variant));
  return (
    <InputFrame
      label={label}
      leftIcon={leftIcon}
      rightIcon={rightIcon}
      variant={variant}
      error={error}
      flex={flex}
      defaultBackground="#F5F7FB11"
      shadow="0px 2px 8px 0px #00000044"
    >
      <BottomSheetTextInput
        // The sheet input's ref type is its own wrapper of the platform input.
        ref={ref as never}
        accessibilityLabel={accessibilityLabel ?? label ?? rest.placeholder}
        placeholderTextColor={colors.placeholder}
        numberOfLines={numberOfLines}
        {...rest}
        style={[
          textAreaStyle(colors.text, getFontFamily()),
          { textAlign: startTextAlign(rt.rtl) },
          style,
        ]}
      />
    </InputFrame>
  );
}

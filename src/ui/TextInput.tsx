import type { ReactNode, Ref } from 'react';
import { TextInput as RNTextInput, type TextInputProps as RNTextInputProps } from 'react-native';
import { useUnistyles } from 'react-native-unistyles';

import { getFontFamily } from '@/core/format';

import { startTextAlign } from './direction';
import { InputFrame, inputColors, resolveInputLook, textAreaStyle } from './InputFrame';
import type { InputVariant } from './inputVariants';

export type { InputVariant };

export interface TextInputProps extends RNTextInputProps {
  label?: string;
  leftIcon?: ReactNode;
  rightIcon?: ReactNode;
  variant?: InputVariant;
  error?: string;
  flex?: number;
  ref?: Ref<RNTextInput>;
}

export function TextInput({
  label,
  leftIcon,
  rightIcon,
  variant,
  error,
  flex,
  style,
  numberOfLines = 1,
  returnKeyType: _returnKeyType,
  accessibilityLabel,
  ref,
  ...rest
}: TextInputProps) {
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
      defaultBackground={theme.components.input.backgroundColor}
      shadow="0px 2px 6px 0px #00000022"
    >
      <RNTextInput
        ref={ref}
        accessibilityLabel={accessibilityLabel ?? label ?? rest.placeholder}
        placeholderTextColor={colors.placeholder}
        numberOfLines={numberOfLines}
        {...rest}
        returnKeyType="done"
        style={[
          textAreaStyle(colors.text, getFontFamily()),
          { textAlign: startTextAlign(rt.rtl) },
          style,
        ]}
      />
    </InputFrame>
  );
}

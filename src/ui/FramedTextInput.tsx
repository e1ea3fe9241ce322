import type { ComponentType, ReactNode, Ref } from 'react';
import type { TextInput as RNTextInput, TextInputProps as RNTextInputProps } from 'react-native';
import { useUnistyles } from 'react-native-unistyles';

import { getFontFamily } from '@/core/format';

import { startTextAlign } from './direction';
import {
  InputFrame,
  inputColors,
  resolveInputLook,
  textAreaStyle,
  useFieldMessage,
} from './InputFrame';
import type { InputVariant } from './inputVariants';

export interface FramedInputProps extends RNTextInputProps {
  label?: string;
  leftIcon?: ReactNode;
  rightIcon?: ReactNode;
  variant?: InputVariant;
  error?: string;
  flex?: number;
  ref?: Ref<RNTextInput>;
}

interface FramedTextInputProps extends FramedInputProps {
  /** The platform input drawn inside the frame (the plain one, or a bottom sheet's). */
  Input: ComponentType<RNTextInputProps & { ref?: Ref<RNTextInput> }>;
  defaultBackground: string;
  shadow: string;
}

/** The shared body of the kit's text inputs: the labelled frame around a platform input. */
export function FramedTextInput({
  Input,
  defaultBackground,
  shadow,
  label,
  leftIcon,
  rightIcon,
  variant,
  error,
  flex,
  style,
  numberOfLines = 1,
  accessibilityLabel,
  ...rest
}: FramedTextInputProps) {
  const { theme, rt } = useUnistyles();
  const colors = inputColors(theme, resolveInputLook(variant));
  const message = useFieldMessage(variant, error);
  return (
    <InputFrame
      errorId={message.errorId}
      label={label}
      leftIcon={leftIcon}
      rightIcon={rightIcon}
      variant={variant}
      error={error}
      flex={flex}
      defaultBackground={defaultBackground}
      shadow={shadow}
    >
      <Input
        accessibilityLabel={accessibilityLabel ?? label ?? rest.placeholder}
        placeholderTextColor={colors.placeholder}
        numberOfLines={numberOfLines}
        {...message.inputProps}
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

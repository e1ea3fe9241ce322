import type { ComponentType, Ref } from 'react';
import { TextInput as RNTextInput, type TextInputProps as RNTextInputProps } from 'react-native';
import { useUnistyles } from 'react-native-unistyles';

import { getFontFamily } from '@/core/format';

import { formatCardNumber } from './cardNumber';
import {
  InputFrame,
  inputColors,
  resolveInputLook,
  textAreaStyle,
  useFieldMessage,
} from './InputFrame';
import type { InputVariant } from './inputVariants';
import { Typography } from './Typography';
import { withAlpha } from './tokens';

export interface CardNumberInputProps extends RNTextInputProps {
  /** The bank's BIN, shown as a fixed prefix; the empty text shows none. */
  bin?: string;
  variant?: InputVariant;
  error?: string;
  flex?: number;
  ref?: Ref<RNTextInput>;
}

interface BaseProps extends CardNumberInputProps {
  Input: ComponentType<RNTextInputProps & { ref?: Ref<RNTextInput> }>;
  shadow: string;
}

export function CardNumberInputBase({
  Input,
  shadow,
  bin,
  variant,
  error,
  flex,
  style,
  numberOfLines = 1,
  accessibilityLabel,
  ref,
  ...rest
}: BaseProps) {
  const { theme, rt } = useUnistyles();
  const colors = inputColors(theme, resolveInputLook(variant));
  const message = useFieldMessage(variant, error);
  const binPrefix = bin ? (
    <Typography weight="semibold" color={variant === 'error' ? 'error' : 'default'}>
      {formatCardNumber(bin)}
    </Typography>
  ) : null;
  const placeholder =
    variant === 'error'
      ? withAlpha(theme.colors.red700, '88')
      : withAlpha(theme.colors.typography, '88');
  return (
    <InputFrame
      errorId={message.errorId}
      variant={variant}
      error={error}
      flex={flex}
      defaultBackground="#F5F7FB11"
      shadow={shadow}
      // A card number reads left to right in every language: a mirrored row takes the BIN last
      // so that it still stands at the physical left of the digits.
      prefix={rt.rtl ? null : binPrefix}
      suffix={rt.rtl ? binPrefix : null}
    >
      <Input
        ref={ref}
        accessibilityLabel={accessibilityLabel ?? rest.placeholder}
        placeholderTextColor={placeholder}
        numberOfLines={numberOfLines}
        {...message.inputProps}
        {...rest}
        style={[textAreaStyle(colors.text, getFontFamily()), style]}
      />
    </InputFrame>
  );
}

/** A card number after the bank's fixed BIN prefix. */
export function CardNumberInput(props: CardNumberInputProps) {
  return <CardNumberInputBase Input={RNTextInput} shadow="0px 2px 6px 0px #00000022" {...props} />;
}

import { TextInput as RNTextInput } from 'react-native';
import { useUnistyles } from 'react-native-unistyles';

import { FramedTextInput, type FramedInputProps } from './FramedTextInput';
import type { InputVariant } from './inputVariants';

export type { InputVariant };

export type TextInputProps = FramedInputProps;

export function TextInput({ returnKeyType: _returnKeyType, ...props }: TextInputProps) {
  const { theme } = useUnistyles();
  return (
    <FramedTextInput
      {...props}
      Input={RNTextInput}
      returnKeyType="done"
      defaultBackground={theme.components.input.backgroundColor}
      shadow="0px 2px 6px 0px #00000022"
    />
  );
}

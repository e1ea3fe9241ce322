import { useController, type Control, type FieldPath, type FieldValues } from 'react-hook-form';

import { TextInput, type TextInputProps } from '../TextInput';

export interface TextFieldProps<T extends FieldValues> extends Omit<
  TextInputProps,
  'value' | 'error' | 'variant' | 'ref' | 'onChangeText' | 'onBlur'
> {
  name: FieldPath<T>;
  control: Control<T>;
  onChangeText?: (text: string) => void;
  onBlur?: TextInputProps['onBlur'];
  /** Replaced by the field's state: error while it has a message, else default. */
  variant?: TextInputProps['variant'];
}

/** Shown text of a form value: numbers set by code show as their digits. */
export function fieldText(value: unknown): string {
  return value == null ? '' : String(value);
}

export function TextField<T extends FieldValues>({
  name,
  control,
  onChangeText,
  onBlur,
  variant: _variant,
  ...rest
}: TextFieldProps<T>) {
  const {
    field: { ref, value, onChange, onBlur: markTouched },
    fieldState,
  } = useController({ name, control });
  return (
    <TextInput
      {...rest}
      ref={ref}
      value={fieldText(value)}
      onChangeText={(text) => {
        onChange(text);
        onChangeText?.(text);
      }}
      onBlur={(e) => {
        markTouched();
        onBlur?.(e);
      }}
      error={fieldState.error?.message}
      variant={fieldState.error ? 'error' : 'default'}
    />
  );
}

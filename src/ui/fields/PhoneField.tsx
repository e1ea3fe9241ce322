import { useController, type Control, type FieldPath, type FieldValues } from 'react-hook-form';

import { PHONE_PREFIX, phoneFieldDigits } from '../phone';
import { PhoneInput, type PhoneInputProps } from '../PhoneInput';

export interface PhoneFieldProps<T extends FieldValues> extends Omit<
  PhoneInputProps,
  'value' | 'error' | 'variant' | 'ref' | 'onChangeText' | 'onBlur'
> {
  name: FieldPath<T>;
  control: Control<T>;
  /** Called with the stored value, "+93" and the typed digits. */
  onChangeText?: (value: string) => void;
  onBlur?: PhoneInputProps['onBlur'];
  variant?: PhoneInputProps['variant'];
}

/**
 * Stores "+93" followed by the typed digits. A picked contact is not stored here: it only
 * reaches the caller's `onSelect`, which decides what to keep.
 */
export function PhoneField<T extends FieldValues>({
  name,
  control,
  onChangeText,
  onBlur,
  variant: _variant,
  ...rest
}: PhoneFieldProps<T>) {
  const {
    field: { ref, value, onChange, onBlur: markTouched },
    fieldState,
  } = useController({ name, control });
  return (
    <PhoneInput
      {...rest}
      ref={ref}
      value={phoneFieldDigits(value)}
      onChangeText={(digits) => {
        const stored = PHONE_PREFIX + digits;
        onChange(stored);
        onChangeText?.(stored);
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

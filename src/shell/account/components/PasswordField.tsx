import { useState } from 'react';
import type { Control, FieldValues, Path } from 'react-hook-form';

import { TextField } from '@/ui/fields/TextField';
import { ThemedIcon } from '@/ui/ThemedIcon';

import { PasswordToggle } from './PasswordToggle';

interface PasswordFieldProps<T extends FieldValues> {
  name: Path<T>;
  control: Control<T>;
  placeholder: string;
  autoFocus?: boolean;
}

/** A hidden password entry with a lock at the start and its own show/hide eye at the end. */
export function PasswordField<T extends FieldValues>({
  name,
  control,
  placeholder,
  autoFocus,
}: PasswordFieldProps<T>) {
  const [shown, setShown] = useState(false);
  return (
    <TextField
      name={name}
      control={control}
      placeholder={placeholder}
      autoFocus={autoFocus}
      secureTextEntry={!shown}
      autoCapitalize="none"
      autoCorrect={false}
      leftIcon={<ThemedIcon family="Feather" name="lock" size={21} />}
      rightIcon={<PasswordToggle shown={shown} onToggle={() => setShown((s) => !s)} />}
    />
  );
}

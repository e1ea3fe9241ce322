import { useState } from 'react';
import type { Control, FieldValues, Path } from 'react-hook-form';
import { Pressable } from 'react-native';

import { TextField } from '@/ui/fields/TextField';
import { ThemedIcon } from '@/ui/ThemedIcon';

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
      rightIcon={
        <Pressable
          // No text of its own: the toggle is named after its field and reports its state.
          accessibilityRole="togglebutton"
          accessibilityLabel={placeholder}
          accessibilityState={{ checked: shown }}
          hitSlop={8}
          onPress={() => setShown((s) => !s)}
        >
          <ThemedIcon family="Feather" name={shown ? 'eye-off' : 'eye'} size={21} />
        </Pressable>
      }
    />
  );
}

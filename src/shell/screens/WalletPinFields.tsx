import { useState } from 'react';
import type { Control } from 'react-hook-form';
import { useTranslation } from 'react-i18next';

import type { SetWalletPinValues } from '@/shell/pin/schemas';
import { ThemedIcon } from '@/ui/ThemedIcon';
import { TextField } from '@/ui/fields/TextField';

/** Four characters at most: the schema itself sets no length. */
export const PIN_MAX_LENGTH = 4;

function PinInput({
  name,
  placeholder,
  control,
}: {
  name: 'pin' | 'confirmPin';
  placeholder: string;
  control: Control<SetWalletPinValues>;
}) {
  const { t } = useTranslation();
  const [shown, setShown] = useState(false);
  return (
    <TextField
      name={name}
      control={control}
      placeholder={placeholder}
      accessibilityLabel={placeholder}
      keyboardType="number-pad"
      maxLength={PIN_MAX_LENGTH}
      secureTextEntry={!shown}
      autoCorrect={false}
      autoComplete="off"
      rightIcon={
        <ThemedIcon
          family="Feather"
          name={shown ? 'eye-off' : 'eye'}
          size={23}
          onPress={() => setShown((v) => !v)}
          accessibilityRole="button"
          accessibilityLabel={t(shown ? 'forms.hideName' : 'forms.showName', { name: placeholder })}
        />
      }
    />
  );
}

/** The new PIN and its confirmation, each hidden until its eye is tapped. */
export function WalletPinFields({ control }: { control: Control<SetWalletPinValues> }) {
  const { t } = useTranslation();
  return (
    <>
      <PinInput name="pin" placeholder={t('forms.pinNumber')} control={control} />
      <PinInput
        name="confirmPin"
        placeholder={t('screens.walletPin.confirmPIN')}
        control={control}
      />
    </>
  );
}

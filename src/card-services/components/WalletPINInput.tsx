/*
 * Asks for the wallet PIN, has the server check it and calls onNext only on a valid reply. A press
 * goes through the form's validation, then the submit guard, then the request; a refusal or
 * failure comes back as an error on the PIN field. The guard's busy flag also drives the button,
 * which is disabled while a check runs.
 */
import { zodResolver } from '@hookform/resolvers/zod';
import { useState } from 'react';
import { useForm } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { vibrate } from '@/core/platform/vibration';
import { useUserStore } from '@/core/stores/user';
import { useSubmitOnce } from '@/core/submitOnce';
import { isPinValid, type PinServiceName } from '@/shell/pin/api';
import { useVerifyWalletPin } from '@/shell/pin/hooks';
import { VerifyWalletPinForm, type VerifyWalletPinValues } from '@/shell/pin/schemas';
import { TextField } from '@/ui/fields/TextField';
import { GradientButton } from '@/ui/GradientButton';

import { ApsTitle } from './ApsTitle';
import { SecretToggle } from './SecretToggle';
import { failureMessage } from '../cardEntry';
import { stepStyles as styles } from './stepStyles';

export interface WalletPINInputProps {
  onNext: () => void;
  serviceName: PinServiceName;
}

/** The wallet PIN, checked by the server before the flow goes on; it is kept nowhere. */
export function WalletPINInput({ onNext, serviceName }: WalletPINInputProps) {
  const { t } = useTranslation();
  const [shown, setShown] = useState(false);
  const verify = useVerifyWalletPin();
  const once = useSubmitOnce();
  // The user's id is read when the form is created and sent with the PIN, though no field shows
  // it.
  const { control, handleSubmit, setError } = useForm<VerifyWalletPinValues>({
    resolver: zodResolver(VerifyWalletPinForm),
    defaultValues: { partnerId: useUserStore.getState().id, serviceName, pin: '' },
  });

  // The failure handler is the second argument of the same then, so it covers a failed request but
  // not an error thrown by onNext, which would otherwise appear as a PIN error.
  const submit = (values: VerifyWalletPinValues) =>
    once
      .run(() => verify.mutateAsync(values))
      .then(
        (reply) => {
          // No reply means there is nothing to judge: the step neither goes on nor shows an error.
          if (reply === undefined) return;
          if (isPinValid(reply)) return onNext();
          // The server answered, but the PIN is wrong. The field keeps its text, so the user can
          // correct it and press again.
          vibrate(300);
          setError('pin', {
            message: t('forms.errorMessage.invalidField', { field: t('forms.pinNumber') }),
          });
        },
        (error: unknown) => {
          // Some failures may yield no message; the field is then left without an error.
          const message = failureMessage(error);
          if (message) setError('pin', { message });
        },
      );
  const next = () => void handleSubmit(submit)();

  const placeholder = t('forms.pinNumber');
  return (
    <View style={styles.step}>
      <ApsTitle title={t('screens.aps.walletPIN')} />
      <TextField
        name="pin"
        control={control}
        placeholder={placeholder}
        keyboardType="number-pad"
        maxLength={4}
        secureTextEntry={!shown}
        autoComplete="off"
        rightIcon={
          <SecretToggle shown={shown} onToggle={() => setShown((v) => !v)} label={placeholder} />
        }
      />
      <GradientButton
        title={t('forms.next')}
        loading={once.busy}
        disabled={once.busy}
        onPress={next}
      />
    </View>
  );
}

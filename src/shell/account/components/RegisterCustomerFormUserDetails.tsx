import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';

import { TextField } from '@/ui/fields/TextField';
import { PhoneField } from '@/ui/fields/PhoneField';
import { ThemedIcon } from '@/ui/ThemedIcon';

import { stepFields, type RegisterStepProps, type StepCheck } from './registerForm';

interface Props extends RegisterStepProps {
  onNextRequest: (check: StepCheck) => void;
}

/** Step 1: names, phone number and e-mail. */
export function RegisterCustomerFormUserDetails({ form, onNextRequest }: Props) {
  const { t } = useTranslation();
  const { control, trigger } = form;

  useEffect(() => {
    onNextRequest(() => trigger([...stepFields.details], { shouldFocus: true }));
  });

  return (
    <>
      <TextField name="firstName" control={control} placeholder={t('forms.firstName')} />
      <TextField name="lastName" control={control} placeholder={t('forms.lastName')} />
      <TextField name="fatherName" control={control} placeholder={t('forms.fatherName')} />
      <PhoneField
        name="phoneNumber"
        control={control}
        placeholder={t('forms.phoneNumber')}
        showIcon
      />
      <TextField
        name="email"
        control={control}
        placeholder={t('forms.emailAddress')}
        keyboardType="email-address"
        autoCapitalize="none"
        autoCorrect={false}
        rightIcon={<ThemedIcon family="Feather" name="mail" size={21} />}
      />
    </>
  );
}

import { zodResolver } from '@hookform/resolvers/zod';
import { router } from 'expo-router';
import { useForm } from 'react-hook-form';
import { useTranslation } from 'react-i18next';

import i18n from '@/core/i18n';
import { reportedElsewhere, useSubmitOnce } from '@/core/submitOnce';
import { showToast } from '@/core/toast';
import { FormScreen } from '@/shell/account/components/FormScreen';
import { PasswordField } from '@/shell/account/components/PasswordField';
import {
  changePasswordAuthenticatedSchema,
  type ChangePasswordAuthenticatedForm,
} from '@/shell/account/schemas';
import { useChangePassword } from '@/shell/auth/hooks';
import { GradientButton } from '@/ui/GradientButton';
import { Typography } from '@/ui/Typography';

const emptyForm: ChangePasswordAuthenticatedForm = {
  oldPassword: '',
  newPassword: '',
  newPassword2: '',
};

export default function ChangePasswordScreen() {
  const { t } = useTranslation();
  const { control, handleSubmit, reset } = useForm<ChangePasswordAuthenticatedForm>({
    resolver: zodResolver(changePasswordAuthenticatedSchema),
    defaultValues: emptyForm,
  });
  const changePassword = useChangePassword();
  const once = useSubmitOnce();
  const busy = once.busy || changePassword.isPending;

  const onSubmit = handleSubmit((values) =>
    once
      .run(() => changePassword.mutateAsync(values))
      .then((reply) => {
        if (!reply) return;
        showToast({ type: 'success', text2: i18n.t('forms.successMessage.passwordChanged') });
        reset(emptyForm);
        router.back();
      }, reportedElsewhere),
  );

  return (
    <FormScreen>
      <Typography textAlign="center">{t('screens.setPassword.passwordRules')}</Typography>
      <PasswordField
        name="oldPassword"
        control={control}
        placeholder={t('forms.oldPassword')}
        autoFocus
      />
      <PasswordField name="newPassword" control={control} placeholder={t('forms.newPassword')} />
      <PasswordField
        name="newPassword2"
        control={control}
        placeholder={t('forms.confirmPassword')}
      />
      <GradientButton title={t('forms.submit')} onPress={onSubmit} loading={busy} disabled={busy} />
    </FormScreen>
  );
}

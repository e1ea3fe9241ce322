import { z } from 'zod';

import { GlobalMobilePattern, PasswordRule } from '@/core/config';
import i18n from '@/core/i18n';

import { invalidPhonenumber, required_error } from './signInForm';

export { invalidPhonenumber, required_error };

// Messages are translated once, when this module is first loaded.
const invalidPassword = i18n.t('forms.errorMessage.invalidField', {
  field: i18n.t('forms.password'),
});
const passwordNotMatch = i18n.t('forms.errorMessage.passwordNotMatch');

const strongPassword = z.string().regex(PasswordRule, invalidPassword);

export const ResetPasswordSchema = z
  .object({
    mobile: z.string().regex(GlobalMobilePattern, invalidPhonenumber),
    key: z.string(),
    newPassword: strongPassword,
    newPassword2: strongPassword,
    langKey: z.string().optional(),
  })
  .refine((form) => form.newPassword === form.newPassword2, {
    message: passwordNotMatch,
    path: ['newPassword2'],
  });
export type ResetPasswordForm = z.infer<typeof ResetPasswordSchema>;

export const changePasswordAuthenticatedSchema = z
  .object({
    oldPassword: z.string({ error: required_error }).min(1, required_error),
    newPassword: strongPassword,
    newPassword2: strongPassword,
  })
  .refine((form) => form.newPassword === form.newPassword2, {
    message: passwordNotMatch,
    path: ['newPassword2'],
  });
export type ChangePasswordAuthenticatedForm = z.infer<typeof changePasswordAuthenticatedSchema>;

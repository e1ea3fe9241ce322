import type { FieldErrors, Resolver } from 'react-hook-form';

import { GlobalMobilePattern } from '@/core/config';
import i18n from '@/core/i18n';

// Messages are translated once, when this module is first loaded.
export const required_error = i18n.t('forms.errorMessage.required');
export const invalidPhonenumber = i18n.t('forms.errorMessage.invalidField', {
  field: i18n.t('forms.phoneNumber'),
});

export interface AuthenticateForm {
  username: string;
  password: string;
  recipientToken?: string;
}

/**
 * The sign-in form's rules: a mobile number of the network and a password. They are two, so they
 * are checked here rather than by the validation library, and arrive with the form itself
 * instead of with the later screens' file the library travels in.
 */
export const authenticateResolver: Resolver<AuthenticateForm> = async (values) => {
  const { username, password, recipientToken } = values as unknown as Partial<
    Record<string, unknown>
  >;
  const errors: FieldErrors<AuthenticateForm> = {};
  if (typeof username !== 'string') {
    errors.username = { type: 'invalid_type', message: required_error };
  } else if (!GlobalMobilePattern.test(username)) {
    errors.username = { type: 'invalid_format', message: invalidPhonenumber };
  }
  if (typeof password !== 'string' || password.length === 0) {
    errors.password = { type: 'too_small', message: required_error };
  }
  if (recipientToken !== undefined && typeof recipientToken !== 'string') {
    errors.recipientToken = { type: 'invalid_type', message: 'The push token is not text' };
  }
  if (Object.keys(errors).length > 0) return { values: {}, errors };
  // What passes is what is sent: the form's fields and nothing else.
  const form = { username, password } as AuthenticateForm;
  if (recipientToken !== undefined) form.recipientToken = recipientToken as string;
  return { values: form, errors: {} };
};

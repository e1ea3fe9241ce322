import i18n from '@/core/i18n';

import {
  AuthenticateSchema,
  changePasswordAuthenticatedSchema,
  invalidPhonenumber,
  required_error,
  ResetPasswordSchema,
} from './schemas';

const issuesOf = (result: {
  success: boolean;
  error?: { issues: { path: PropertyKey[]; message: string }[] };
}) => Object.fromEntries((result.error?.issues ?? []).map((i) => [i.path.join('.'), i.message]));

const passwordNotMatch = i18n.t('forms.errorMessage.passwordNotMatch');
const invalidPassword = i18n.t('forms.errorMessage.invalidField', {
  field: i18n.t('forms.password'),
});

describe('AuthenticateSchema', () => {
  it.each([
    [{ username: '+93701234567', password: 'x' }, {}],
    [{ username: '+93701234567', password: 'x', recipientToken: 't' }, {}],
    [{ username: '+93601234567', password: 'x' }, { username: invalidPhonenumber }],
    [{ username: '+93', password: 'x' }, { username: invalidPhonenumber }],
    [{ password: 'x' }, { username: required_error }],
    [{ username: '+93701234567', password: '' }, { password: required_error }],
    [{ username: '+93701234567' }, { password: required_error }],
  ])('%j → %j', (form, issues) => {
    expect(issuesOf(AuthenticateSchema.safeParse(form))).toEqual(issues);
  });
});

describe('password schemas', () => {
  const reset = { mobile: '+93701234567', key: 'k', langKey: 'en' };
  it.each([
    ['matching strong passwords pass', { newPassword: 'Strong!pw', newPassword2: 'Strong!pw' }, {}],
    [
      'different passwords are reported at the confirmation',
      { newPassword: 'Strong!pw', newPassword2: 'Strong!pq' },
      { newPassword2: passwordNotMatch },
    ],
    [
      'eight small letters and digits are too weak',
      { newPassword: 'abcd1234', newPassword2: 'abcd1234' },
      { newPassword: invalidPassword, newPassword2: invalidPassword },
    ],
  ])('%s', (_name, passwords, issues) => {
    expect(issuesOf(ResetPasswordSchema.safeParse({ ...reset, ...passwords }))).toEqual(issues);
    expect(
      issuesOf(changePasswordAuthenticatedSchema.safeParse({ oldPassword: 'old', ...passwords })),
    ).toEqual(issues);
  });

  it('the change form needs the old password', () => {
    const result = changePasswordAuthenticatedSchema.safeParse({
      oldPassword: '',
      newPassword: 'Strong!pw',
      newPassword2: 'Strong!pw',
    });
    expect(issuesOf(result)).toEqual({ oldPassword: required_error });
  });

  it('the reset form checks the mobile number', () => {
    const result = ResetPasswordSchema.safeParse({
      ...reset,
      mobile: '+9370',
      newPassword: 'Strong!pw',
      newPassword2: 'Strong!pw',
    });
    expect(issuesOf(result)).toEqual({ mobile: invalidPhonenumber });
  });
});

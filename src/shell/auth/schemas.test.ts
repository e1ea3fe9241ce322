import i18n from '@/core/i18n';

import {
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

import i18n from '@/core/i18n';

import { SetWalletPinForm, UpdateWalletPinForm, VerifyWalletPinForm } from './schemas';

const onlyDigits = i18n.t('forms.errorMessage.onlyDigitsField', {
  field: i18n.t('forms.pinNumber'),
});
const pinNotMatch = i18n.t('forms.errorMessage.pinNotMatch');

const issuesOf = (result: { error?: { issues: { path: PropertyKey[]; message: string }[] } }) =>
  Object.fromEntries((result.error?.issues ?? []).map((i) => [i.path.join('.'), i.message]));

describe.each([
  ['SetWalletPinForm', SetWalletPinForm],
  ['UpdateWalletPinForm', UpdateWalletPinForm],
])('%s', (_name, schema) => {
  it.each([
    ['two digits typed the same pass', '12', '12', {}],
    ['four digits typed the same pass', '0042', '0042', {}],
    [
      'different four-digit PINs are reported at the confirmation',
      '1234',
      '4321',
      { confirmPin: pinNotMatch },
    ],
    [
      'a pasted letter is refused as not only digits',
      '12a4',
      '12a4',
      { pin: onlyDigits, confirmPin: onlyDigits },
    ],
    ['a blank is not a digit', '12 4', '12 4', { pin: onlyDigits, confirmPin: onlyDigits }],
    ['an empty PIN is refused', '', '', { pin: onlyDigits, confirmPin: onlyDigits }],
  ])('%s', (_case, pin, confirmPin, issues) => {
    expect(issuesOf(schema.safeParse({ partnerId: 5, pin, confirmPin }))).toEqual(issues);
  });

  it('needs a numeric membership id', () => {
    expect(schema.safeParse({ partnerId: '5', pin: '1', confirmPin: '1' }).success).toBe(false);
  });
});

describe('VerifyWalletPinForm', () => {
  it.each([
    [{ partnerId: 5, pin: '1234', serviceName: 'WALLET_TO_CARD' }, true],
    [{ partnerId: 5, pin: '1234', serviceName: 'PAYMENT' }, true],
    [{ partnerId: 5, pin: '1234', serviceName: 'TOP_UP' }, false],
    [{ partnerId: 5, pin: '12x4', serviceName: 'PAYMENT' }, false],
  ])('%j valid: %p', (form, valid) => {
    expect(VerifyWalletPinForm.safeParse(form).success).toBe(valid);
  });
});

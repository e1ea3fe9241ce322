import i18n from '@/core/i18n';

import {
  changePasswordAuthenticatedSchema,
  EnterOtpSchema,
  ForgotPasswordSchema,
  RegisterCustomerSchema,
  ResetPasswordSchema,
} from './schemas';

const R = i18n.t('forms.errorMessage.required');
const I = i18n.t('forms.errorMessage.invalid');
const field = (key: string) => i18n.t('forms.errorMessage.invalidField', { field: i18n.t(key) });
const E = field('forms.emailAddress');
const P = field('forms.phoneNumber');
const N = field('forms.identityNumber');
const PASSWORD = field('forms.password');
const MISMATCH = i18n.t('forms.errorMessage.passwordNotMatch');

const FRONT = 'data:image/jpeg;base64,AAAA';
const BACK = 'data:image/jpeg;base64,BBBB';

const validTazkira = {
  firstName: 'Ahmad',
  lastName: 'Karimi',
  fatherName: 'Mahmood',
  identityNumber: '1234-5678-12345',
  phoneNumber: '+93701234567',
  email: null,
  birthDate: '1990-04-12',
  provinceId: 1,
  districtId: 4,
  identityType: 'TAZKIRA',
  registeredPartnerId: 9,
  defaultAgentId: null,
  langKey: 'en',
  frontDocumentBase64: FRONT,
  backDocumentBase64: BACK,
};

/** The first message per field, as the form shows it. */
function messages(
  schema: {
    safeParse: (v: unknown) => {
      success: boolean;
      error?: { issues: { path: PropertyKey[]; message: string }[] };
    };
  },
  value: unknown,
) {
  const result = schema.safeParse(value);
  const found: Record<string, string> = {};
  for (const issue of result.error?.issues ?? []) {
    const key = issue.path.join('.');
    found[key] ??= issue.message;
  }
  return found;
}

const without = (key: string) => {
  const copy: Record<string, unknown> = { ...validTazkira };
  delete copy[key];
  return copy;
};

describe('RegisterCustomerSchema fields', () => {
  it('accepts a complete tazkira record and sends exactly the schema fields', () => {
    const result = RegisterCustomerSchema.safeParse({
      ...validTazkira,
      email: '',
      extra: 'dropped',
    });
    expect(result.success).toBe(true);
    // An empty address travels as null; `image` stays absent; unknown members are dropped.
    expect(result.data).toEqual({ ...validTazkira, email: null });
    expect(result.data).not.toHaveProperty('image');
  });

  it.each([
    ['firstName', R],
    ['lastName', R],
    ['fatherName', R],
    ['identityNumber', R],
    ['phoneNumber', R],
    ['birthDate', R],
    ['provinceId', R],
    ['districtId', R],
    ['identityType', R],
    ['registeredPartnerId', R],
    ['defaultAgentId', R],
    ['frontDocumentBase64', R],
    ['backDocumentBase64', R],
  ])('missing %s: %s', (key, message) => {
    expect(messages(RegisterCustomerSchema, without(key))[key]).toBe(message);
  });

  it.each([
    ['a cleared province (the "No data available" row)', 'provinceId', null, I],
    ['a cleared district', 'districtId', null, I],
    ['a cleared partner', 'registeredPartnerId', null, I],
    ['a partner id that is not whole', 'registeredPartnerId', 2.5, I],
    ['an identity type not offered', 'identityType', 'VISA', I],
    ['a birth date that is not text', 'birthDate', 19900412, I],
    ['an identity number that is not text', 'identityNumber', 123, N],
    ['a front image cleared to null', 'frontDocumentBase64', null, R],
    ['an empty first name', 'firstName', '', R],
    ['an empty birth date', 'birthDate', '', R],
    ['an erased phone number', 'phoneNumber', '+93', P],
    ['a phone number of another operator prefix', 'phoneNumber', '+93601234567', P],
    ['a malformed e-mail', 'email', 'ahmad@', E],
    ['an empty back image', 'backDocumentBase64', '', R],
  ])('%s', (_name, key, value, message) => {
    expect(messages(RegisterCustomerSchema, { ...validTazkira, [key]: value })[key]).toBe(message);
  });

  it.each([
    ['no agent', null],
    ['an agent', 12],
  ])('accepts %s', (_name, defaultAgentId) => {
    expect(RegisterCustomerSchema.safeParse({ ...validTazkira, defaultAgentId }).success).toBe(
      true,
    );
  });
});

describe('RegisterCustomerSchema identity numbers', () => {
  const passport = {
    ...validTazkira,
    identityType: 'PASSPORT',
    identityNumber: 'P1234567',
    backDocumentBase64: null,
  };

  it.each([
    ['P and seven digits', 'P1234567', true],
    ['P and eight digits', 'P12345678', true],
    ['AC and eight digits', 'AC12345678', true],
    ['AC and seven digits', 'AC1234567', true],
    ['a lower-case p', 'p1234567', false],
    ['P and six digits', 'P123456', false],
    ['P and nine digits', 'P123456789', false],
    ['a trailing blank', 'P1234567 ', false],
  ])('passport: %s', (_name, identityNumber, ok) => {
    const found = messages(RegisterCustomerSchema, { ...passport, identityNumber });
    expect(found.identityNumber).toBe(ok ? undefined : I);
  });

  it.each([
    ['4-4-5 with hyphens', '1234-5678-12345', true],
    ['13 plain digits', '1234567812345', true],
    ['14 plain digits', '12345678123456', true],
    ['15 plain digits', '123456781234567', false],
    ['hyphens with a last group of four', '1234-5678-1234', false],
    ['letters', 'ABCD-5678-12345', false],
  ])('tazkira: %s', (_name, identityNumber, ok) => {
    const found = messages(RegisterCustomerSchema, { ...validTazkira, identityNumber });
    expect(found.identityNumber).toBe(ok ? undefined : I);
  });

  it('a tazkira needs its back image; a passport sends none', () => {
    expect(
      messages(RegisterCustomerSchema, { ...validTazkira, backDocumentBase64: null })
        .backDocumentBase64,
    ).toBe(R);
    expect(RegisterCustomerSchema.safeParse(passport).data?.backDocumentBase64).toBeNull();
  });

  it('cross-field rules wait until every field holds a value of its type', () => {
    // A missing first name stops them; an empty one (right type, rule broken) does not.
    const missingName = messages(RegisterCustomerSchema, {
      ...without('firstName'),
      identityNumber: 'x',
      backDocumentBase64: null,
    });
    expect(missingName).toEqual({ firstName: R });
    const emptyName = messages(RegisterCustomerSchema, {
      ...validTazkira,
      firstName: '',
      identityNumber: 'x',
      backDocumentBase64: null,
    });
    expect(emptyName).toEqual({ firstName: R, identityNumber: I, backDocumentBase64: R });
  });
});

describe('password rules', () => {
  const reset = (newPassword: string, newPassword2: string) =>
    messages(ResetPasswordSchema, {
      mobile: '+93701234567',
      key: 'k',
      langKey: 'en',
      newPassword,
      newPassword2,
    });
  const change = (oldPassword: string, newPassword: string, newPassword2: string) =>
    messages(changePasswordAuthenticatedSchema, { oldPassword, newPassword, newPassword2 });

  it.each([
    ['eight capitals and a symbol (no small letter, no digit)', 'ABCDEFGH!', {}],
    ['a capital, a symbol and eight characters in all', 'Abcdef1!', {}],
    ['a blank counts as the symbol', 'Abc defg', {}],
    ['seven characters', 'Abcde1!', { newPassword: PASSWORD, newPassword2: PASSWORD }],
    ['no capital', 'abcdefg1!', { newPassword: PASSWORD, newPassword2: PASSWORD }],
    ['letters and digits only', 'Abcdefg12', { newPassword: PASSWORD, newPassword2: PASSWORD }],
  ])('%s', (_name, password, expected) => {
    expect(reset(password, password)).toEqual(expected);
    expect(change('old', password, password)).toEqual(expected);
  });

  it('two well-formed passwords that differ show only the mismatch, under the confirmation', () => {
    expect(reset('Abcdef1!', 'Abcdef1?')).toEqual({ newPassword2: MISMATCH });
    expect(change('old', 'Abcdef1!', 'Abcdef1?')).toEqual({ newPassword2: MISMATCH });
  });

  it('the confirmation shows its own rule message before the mismatch', () => {
    expect(reset('Abcdef1!', 'short')).toEqual({ newPassword2: PASSWORD });
  });

  it('an empty old password is required; a reset needs a valid mobile', () => {
    expect(change('', 'Abcdef1!', 'Abcdef1!')).toEqual({ oldPassword: R });
    expect(
      messages(ResetPasswordSchema, {
        mobile: '+93',
        key: 'k',
        newPassword: 'Abcdef1!',
        newPassword2: 'Abcdef1!',
      }),
    ).toEqual({
      mobile: P,
    });
  });
});

describe('code and number forms', () => {
  it.each([
    ['', R],
    ['12345', i18n.t('forms.errorMessage.minLength', { count: 6 })],
    ['123456', undefined],
  ])('OTP %j', (otp, message) => {
    expect(messages(EnterOtpSchema, { otp }).otp).toBe(message);
  });

  it.each([
    ['+93', P],
    ['+93701234567', undefined],
  ])('forgot-password mobile %j', (mobile, message) => {
    expect(messages(ForgotPasswordSchema, { mobile }).mobile).toBe(message);
  });
});

import type { ResolverOptions } from 'react-hook-form';

import {
  authenticateResolver,
  invalidPhonenumber,
  required_error,
  type AuthenticateForm,
} from './signInForm';

const options = {
  fields: {},
  shouldUseNativeValidation: false,
} as ResolverOptions<AuthenticateForm>;
const check = async (form: object) => {
  const { values, errors } = await authenticateResolver(form as never, undefined, options);
  return {
    values,
    messages: Object.fromEntries(Object.entries(errors).map(([k, e]) => [k, e?.message])),
  };
};

describe('the sign-in form', () => {
  it.each([
    [{ username: '+93601234567', password: 'x' }, { username: invalidPhonenumber }],
    [{ username: '+93', password: 'x' }, { username: invalidPhonenumber }],
    [{ username: '', password: 'x' }, { username: invalidPhonenumber }],
    [{ password: 'x' }, { username: required_error }],
    [{ username: '+93701234567', password: '' }, { password: required_error }],
    [{ username: '+93701234567' }, { password: required_error }],
    [{}, { username: required_error, password: required_error }],
  ])('%j is refused with %j, and nothing is sent', async (form, messages) => {
    expect(await check(form)).toEqual({ values: {}, messages });
  });

  it.each([
    [{ username: '+93701234567', password: 'x' }],
    [{ username: '0701234567', password: 'x', recipientToken: 't' }],
  ])('%j passes as it is, and only its fields are sent', async (form) => {
    expect(await check({ ...form, extra: 1 })).toEqual({ values: form, messages: {} });
  });
});

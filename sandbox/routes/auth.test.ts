import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import {
  CONTROL,
  FARID,
  MARIAM,
  resetPassword,
  signIn,
  testSandbox,
  ZAHRA,
} from '../lib/testSupport';

describe('sign-in', () => {
  it('gives opaque tokens with lifetimes and the login account', async () => {
    const { app } = testSandbox({ tokenTtlSeconds: 600 });
    const reply = await app.inject({
      method: 'POST',
      url: '/user/api/app/authenticate',
      payload: { username: FARID.mobile, password: FARID.password, recipientToken: 'push-1' },
    });
    assert.equal(reply.statusCode, 200);
    const { data } = reply.json();
    assert.match(data.id_token, /^[A-Za-z0-9_-]{40,}$/);
    assert.notEqual(data.id_token, data.refresh_token);
    assert.equal(data.expires_in, 600);
    assert.ok(data.refresh_expires_in > data.expires_in);
    assert.deepEqual(
      { id: data.account.id, login: data.account.login, langKey: data.account.langKey },
      { id: 2, login: FARID.mobile, langKey: 'en' },
    );
    assert.equal(app.sandbox.state.accounts.get(2)?.pushToken, 'push-1');
  });

  for (const [name, payload, message] of [
    [
      'a wrong password',
      { username: FARID.mobile, password: 'Ahmadi@1404' },
      'Invalid mobile number or password',
    ],
    [
      'an unknown number',
      { username: '+93799999999', password: FARID.password },
      'Invalid mobile number or password',
    ],
    [
      'an account awaiting activation',
      { username: ZAHRA.mobile, password: 'Anything@1' },
      /not activated/,
    ],
  ] as const) {
    it(`refuses ${name} with a 400 and a message the app can show`, async () => {
      const { app } = testSandbox();
      const reply = await app.inject({
        method: 'POST',
        url: '/user/api/app/authenticate',
        payload,
      });
      assert.equal(reply.statusCode, 400);
      assert.match(
        reply.json().message,
        typeof message === 'string' ? new RegExp(message) : message,
      );
    });
  }

  it('keeps passwords hashed', async () => {
    const { app } = testSandbox();
    const stored = app.sandbox.state.accounts.get(2)?.passwordHash ?? '';
    assert.match(stored, /^scrypt\$/);
    assert.ok(!stored.includes(FARID.password));
  });

  it('answers the new-login check for the activation account only', async () => {
    const { app } = testSandbox();
    const check = async (mobile: string) =>
      (await app.inject({ method: 'POST', url: `/user/api/is-new-login/${mobile}` })).json().result;
    assert.equal(await check(ZAHRA.mobile), true);
    assert.equal(await check(FARID.mobile), false);
  });
});

describe('bearer token and membership header', () => {
  const memberships = (headers: Record<string, string>) => ({
    method: 'GET' as const,
    url: '/api/partners/user/2',
    headers,
  });

  it('refuses a missing, unknown or expired token with 401 and an error body', async () => {
    const { app, clock } = testSandbox({ tokenTtlSeconds: 60 });
    const session = await signIn(app, FARID.mobile, FARID.password);
    const cases: [string, Record<string, string>][] = [
      ['no header', { 'x-partner-id': '0' }],
      ['an unknown token', { authorization: 'Bearer not-a-token', 'x-partner-id': '0' }],
    ];
    for (const [name, headers] of cases) {
      const reply = await app.inject(memberships(headers));
      assert.equal(reply.statusCode, 401, name);
      assert.equal(typeof reply.json().message, 'string', name);
    }
    assert.equal((await app.inject(memberships(session.headers()))).statusCode, 200);
    clock.now += 61_000;
    assert.equal((await app.inject(memberships(session.headers()))).statusCode, 401);
  });

  it('expire-tokens ends every session at once, mid-session', async () => {
    const { app } = testSandbox();
    const session = await signIn(app, FARID.mobile, FARID.password);
    await app.inject({ method: 'POST', url: '/__sandbox/expire-tokens', headers: CONTROL });
    assert.equal((await app.inject(memberships(session.headers()))).statusCode, 401);
  });

  it('accepts X-Partner-Id 0 or an own membership and refuses anything else with 403', async () => {
    const { app } = testSandbox();
    const session = await signIn(app, FARID.mobile, FARID.password);
    const call = (partnerId: string) =>
      app.inject(
        memberships({ authorization: `Bearer ${session.id_token}`, 'x-partner-id': partnerId }),
      );
    for (const id of ['0', String(FARID.agent), String(FARID.customer)])
      assert.equal((await call(id)).statusCode, 200, id);
    for (const id of [String(MARIAM.customer), '99999', 'abc', '-1'])
      assert.equal((await call(id)).statusCode, 403, id);
    // Another account's memberships are refused too.
    assert.equal(
      (await app.inject({ ...memberships(session.headers()), url: '/api/partners/user/3' }))
        .statusCode,
      403,
    );
  });
});

describe('validation', () => {
  it('answers 400 with every failing field in form order', async () => {
    const { app } = testSandbox();
    const session = await signIn(app, FARID.mobile, FARID.password);
    const reply = await app.inject({
      method: 'POST',
      url: '/api/account/change-password',
      headers: session.headers(),
      payload: { oldPassword: '', newPassword: 'weakpassword', newPassword2: 'Other#Pass1' },
    });
    assert.equal(reply.statusCode, 400);
    const body = reply.json();
    assert.equal(typeof body.message, 'string');
    assert.deepEqual(
      body.fieldErrors.map((e: { field: string }) => e.field),
      ['oldPassword', 'newPassword', 'newPassword2'],
    );
    assert.ok(body.fieldErrors.every((e: { message: string }) => e.message.length > 0));
  });

  it('refuses a body that is not JSON with an error body', async () => {
    const { app } = testSandbox();
    const reply = await app.inject({
      method: 'POST',
      url: '/user/api/app/authenticate',
      headers: { 'content-type': 'application/json' },
      payload: '{"username":',
    });
    assert.equal(reply.statusCode, 400);
    assert.equal(typeof reply.json().message, 'string');
  });
});

describe('token refresh', () => {
  it('hands out new tokens once per refresh token', async () => {
    const { app } = testSandbox();
    const session = await signIn(app, FARID.mobile, FARID.password);
    const refresh = (refresh_token: string) =>
      app.inject({
        method: 'POST',
        url: '/user/api/app/refresh-token',
        payload: { refresh_token },
      });

    const first = await refresh(session.refresh_token);
    assert.equal(first.statusCode, 200);
    const renewed = first.json().data;
    assert.equal(renewed.expires_in, 3600);
    assert.equal(typeof renewed['refresh-expires-in'], 'number');
    assert.notEqual(renewed.id_token, session.id_token);
    assert.notEqual(renewed.refresh_token, session.refresh_token);

    assert.equal(
      (await refresh(session.refresh_token)).statusCode,
      401,
      'the spent refresh token is refused',
    );
    const headers = { authorization: `Bearer ${renewed.id_token}`, 'x-partner-id': '0' };
    assert.equal(
      (await app.inject({ method: 'GET', url: '/api/partners/user/2', headers })).statusCode,
      200,
    );
    assert.equal((await refresh(renewed.refresh_token)).statusCode, 200);
  });

  it('refuses an expired refresh token', async () => {
    const { app, clock } = testSandbox({ tokenTtlSeconds: 60, refreshTtlSeconds: 120 });
    const session = await signIn(app, FARID.mobile, FARID.password);
    clock.now += 121_000;
    const reply = await app.inject({
      method: 'POST',
      url: '/user/api/app/refresh-token',
      payload: { refresh_token: session.refresh_token },
    });
    assert.equal(reply.statusCode, 401);
  });
});

describe('one-time codes and passwords', () => {
  const send = (app: ReturnType<typeof testSandbox>['app'], action: string, mobile: string) =>
    app.inject({
      method: 'POST',
      url: '/notification/api/otp/mobile',
      payload: { action, mobile },
    });
  const lastCode = async (app: ReturnType<typeof testSandbox>['app'], mobile: string) =>
    (
      await app.inject({
        method: 'GET',
        url: `/__sandbox/otp?mobile=${encodeURIComponent(mobile)}`,
        headers: CONTROL,
      })
    ).json().code as string;

  it('resets a password through a code that works once', async () => {
    const logged: string[] = [];
    const { app } = testSandbox({ log: (line) => logged.push(line) });
    assert.equal((await send(app, 'RESET_PASSWORD', MARIAM.mobile)).statusCode, 200);
    const code = await lastCode(app, MARIAM.mobile);
    assert.match(code, /^\d{6}$/);
    assert.ok(
      logged.some((line) => line.includes(code)),
      'the code is printed for the demo',
    );

    const verify = (otp: number) =>
      app.inject({
        method: 'POST',
        url: '/user/api/account/app/reset-password/otp',
        payload: { mobile: MARIAM.mobile, otp },
      });
    assert.equal((await verify((Number(code) + 1) % 1_000_000)).statusCode, 400);
    const verified = await verify(Number(code));
    assert.equal(verified.statusCode, 200);
    assert.equal((await verify(Number(code))).statusCode, 400, 'a code is single use');

    const finish = await app.inject({
      method: 'POST',
      url: '/user/api/account/app/account/reset-password/finish',
      payload: {
        mobile: MARIAM.mobile,
        key: verified.json().data,
        newPassword: 'Herat#2025',
        newPassword2: 'Herat#2025',
        langKey: 'en',
      },
    });
    assert.equal(finish.statusCode, 200);
    await assert.rejects(signIn(app, MARIAM.mobile, MARIAM.password));
    await signIn(app, MARIAM.mobile, 'Herat#2025');
  });

  it('refuses a code after fifteen minutes, as the app tells the user', async () => {
    const { app, clock } = testSandbox();
    await send(app, 'RESET_PASSWORD', MARIAM.mobile);
    const code = await lastCode(app, MARIAM.mobile);
    clock.now += 15 * 60_000 + 1;
    const reply = await app.inject({
      method: 'POST',
      url: '/user/api/account/app/reset-password/otp',
      payload: { mobile: MARIAM.mobile, otp: Number(code) },
    });
    assert.equal(reply.statusCode, 400);
    assert.match(reply.json().message, /expired/);
  });

  it('activates a new account: code, then the first password, then sign-in', async () => {
    const { app } = testSandbox();
    assert.equal(
      (await send(app, 'RESET_PASSWORD', ZAHRA.mobile)).statusCode,
      400,
      'not before activation',
    );
    assert.equal((await send(app, 'ACCOUNT_ACTIVATION', ZAHRA.mobile)).statusCode, 200);
    const code = await lastCode(app, ZAHRA.mobile);
    const verified = await app.inject({
      method: 'POST',
      url: '/user/api/validate-new-login',
      payload: { mobile: ZAHRA.mobile, otp: Number(code) },
    });
    const { key } = verified.json().data;
    await app.inject({
      method: 'POST',
      url: '/user/api/account/app/account/reset-password/finish',
      payload: {
        mobile: ZAHRA.mobile,
        key,
        newPassword: 'Balkh#2025',
        newPassword2: 'Balkh#2025',
        langKey: 'en',
      },
    });
    const session = await signIn(app, ZAHRA.mobile, 'Balkh#2025');
    const isNew = await app.inject({
      method: 'POST',
      url: `/user/api/is-new-login/${ZAHRA.mobile}`,
    });
    assert.equal(isNew.json().result, false);
    const list = await app.inject({
      method: 'GET',
      url: `/api/partners/user/${session.account.id}`,
      headers: session.headers(),
    });
    assert.deepEqual(
      list
        .json()
        .map((p: { isApprovedByPartner: boolean; isCustomer: boolean }) => [
          p.isCustomer,
          p.isApprovedByPartner,
        ]),
      [[true, false]],
    );
  });

  it('registers a pending customer who must then activate', async () => {
    const { app } = testSandbox();
    const registration = {
      firstName: 'Sahar',
      lastName: 'Nazari',
      fatherName: 'Abdul Basir',
      phoneNumber: '+93799123456',
      email: '',
      birthDate: '1996-04-12',
      provinceId: 2,
      districtId: 201,
      identityType: 'TAZKIRA',
      identityNumber: '1400-0101-23456',
      registeredPartnerId: 2,
      defaultAgentId: 1004,
      langKey: 'en',
      frontDocumentBase64: 'data:image/jpeg;base64,AAAA',
      backDocumentBase64: 'data:image/jpeg;base64,BBBB',
    };
    const post = (payload: object) =>
      app.inject({ method: 'POST', url: '/user/api/account/app/register-by-customer', payload });
    assert.equal(
      (await post({ ...registration, backDocumentBase64: null })).json().fieldErrors[0].field,
      'backDocumentBase64',
    );
    assert.equal(
      (await post({ ...registration, identityType: 'PASSPORT' })).json().fieldErrors[0].field,
      'identityNumber',
    );
    assert.equal(
      (await post({ ...registration, defaultAgentId: 1005 })).json().fieldErrors[0].field,
      'defaultAgentId',
    );
    assert.equal((await post(registration)).statusCode, 201);
    assert.equal((await post(registration)).statusCode, 400, 'a number registers once');
    const isNew = await app.inject({ method: 'POST', url: '/user/api/is-new-login/+93799123456' });
    assert.equal(isNew.json().result, true);
  });
});

describe('sessions after a new password', () => {
  const memberships = (app: ReturnType<typeof testSandbox>['app'], token: string) =>
    app.inject({
      method: 'GET',
      url: '/api/partners/user/3',
      headers: { authorization: `Bearer ${token}`, 'x-partner-id': '0' },
    });
  const refresh = (app: ReturnType<typeof testSandbox>['app'], refresh_token: string) =>
    app.inject({ method: 'POST', url: '/user/api/app/refresh-token', payload: { refresh_token } });

  it('a password change ends every other session and keeps the one that changed it', async () => {
    const { app } = testSandbox();
    const phone = await signIn(app, MARIAM.mobile, MARIAM.password);
    const stolen = await signIn(app, MARIAM.mobile, MARIAM.password);
    // The changing session has refreshed once: its new tokens are still the same sign-in.
    const renewed = (await refresh(app, phone.refresh_token)).json().data;
    const changed = await app.inject({
      method: 'POST',
      url: '/api/account/change-password',
      headers: { authorization: `Bearer ${renewed.id_token}`, 'x-partner-id': '0' },
      payload: {
        oldPassword: MARIAM.password,
        newPassword: 'Herat#2026',
        newPassword2: 'Herat#2026',
      },
    });
    assert.equal(changed.statusCode, 200);
    assert.equal((await memberships(app, stolen.id_token)).statusCode, 401);
    assert.equal((await refresh(app, stolen.refresh_token)).statusCode, 401);
    assert.equal((await memberships(app, renewed.id_token)).statusCode, 200);
    assert.equal((await refresh(app, renewed.refresh_token)).statusCode, 200);
  });

  it('a password reset through a code ends every session of the account', async () => {
    const { app } = testSandbox();
    const before = await signIn(app, MARIAM.mobile, MARIAM.password);
    await resetPassword(app, MARIAM.mobile, 'Herat#2026');
    assert.equal((await memberships(app, before.id_token)).statusCode, 401);
    assert.equal((await refresh(app, before.refresh_token)).statusCode, 401);
  });

  it('expired tokens leave the token tables at the next sign-in', async () => {
    const { app, clock } = testSandbox({ tokenTtlSeconds: 60, refreshTtlSeconds: 120 });
    const old = await signIn(app, MARIAM.mobile, MARIAM.password);
    clock.now += 121_000;
    const fresh = await signIn(app, FARID.mobile, FARID.password);
    const { accessTokens, refreshTokens } = app.sandbox.state;
    assert.deepEqual([...accessTokens.keys()], [fresh.id_token]);
    assert.deepEqual([...refreshTokens.keys()], [fresh.refresh_token]);
    assert.ok(!accessTokens.has(old.id_token));
  });
});

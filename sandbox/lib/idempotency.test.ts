import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { verifySecret } from '../state';
import { canonicalJson, requestFingerprint } from './idempotency';
import { CONTROL, FARID, listening, MARIAM, signIn, testSandbox } from './testSupport';

// A write that is not money, so these rules are shown apart from any one money family.
const UPDATE_PIN = '/api/app/partners/update-pin';
const pinBody = (pin: string, confirmPin = pin) => ({
  partnerId: FARID.customer,
  pin,
  confirmPin,
});

describe('idempotency keys', () => {
  it('replays the first answer to the same caller, route and body, and refuses the key for another body', async () => {
    const { app } = testSandbox();
    const session = await signIn(app, FARID.mobile, FARID.password);
    const send = (payload: object, key = 'k-1') =>
      app.inject({
        method: 'PUT',
        url: UPDATE_PIN,
        headers: { ...session.headers(FARID.customer), 'idempotency-key': key },
        payload,
      });

    const first = await send(pinBody('2468'));
    assert.equal(first.statusCode, 200);
    const hashAfterFirst = app.sandbox.state.partners.get(FARID.customer)?.pinHash;

    const again = await send({ confirmPin: '2468', pin: '2468', partnerId: FARID.customer });
    assert.equal(again.statusCode, 200);
    assert.equal(again.headers['idempotent-replayed'], 'true');
    assert.equal(app.sandbox.state.partners.get(FARID.customer)?.pinHash, hashAfterFirst);

    const other = await send(pinBody('1357'));
    assert.equal(other.statusCode, 422);
    assert.match(other.json().message, /already used for another request/);
  });

  it('keeps no refusal: a corrected request with the same key is carried out', async () => {
    const { app } = testSandbox();
    const session = await signIn(app, FARID.mobile, FARID.password);
    const send = (payload: object) =>
      app.inject({
        method: 'PUT',
        url: UPDATE_PIN,
        headers: { ...session.headers(FARID.customer), 'idempotency-key': 'k-2' },
        payload,
      });
    assert.equal((await send(pinBody('2468', '2467'))).statusCode, 400);
    const corrected = await send(pinBody('2468'));
    assert.equal(corrected.statusCode, 200);
    assert.equal(corrected.headers['idempotent-replayed'], undefined);
  });

  it('scopes keys by caller: another account reusing a key is its own operation', async () => {
    const { app } = testSandbox();
    const farid = await signIn(app, FARID.mobile, FARID.password);
    const mariam = await signIn(app, MARIAM.mobile, MARIAM.password);
    const headers = { 'idempotency-key': 'shared' };
    await app.inject({
      method: 'PUT',
      url: UPDATE_PIN,
      headers: { ...farid.headers(FARID.customer), ...headers },
      payload: pinBody('2468'),
    });
    const theirs = await app.inject({
      method: 'PUT',
      url: UPDATE_PIN,
      headers: { ...mariam.headers(MARIAM.customer), ...headers },
      payload: { partnerId: MARIAM.customer, pin: '1122', confirmPin: '1122' },
    });
    assert.equal(theirs.statusCode, 200);
    assert.equal(theirs.headers['idempotent-replayed'], undefined);
    assert.ok(await verifySecret('1122', app.sandbox.state.partners.get(MARIAM.customer)!.pinHash));
  });

  it('binds a key to the membership it acted as: the same body for another one is refused', async () => {
    const { app } = testSandbox();
    const farid = await signIn(app, FARID.mobile, FARID.password);
    const send = (partnerId: number) =>
      app.inject({
        method: 'POST',
        url: '/api/contact-us',
        headers: { ...farid.headers(partnerId), 'idempotency-key': 'k-4' },
        payload: {
          name: 'Farid Ahmadi',
          mobile: FARID.mobile,
          email: '',
          message: 'Where is my settlement?',
          issueTypeId: 5,
          issueTypeName: 'Other',
        },
      });
    assert.equal((await send(FARID.agent)).statusCode, 201);
    assert.equal((await send(FARID.customer)).statusCode, 422);
    assert.equal((await send(FARID.agent)).headers['idempotent-replayed'], 'true');
  });

  it('ignores keys on signed-out calls: a sign-in never hands out the tokens of an earlier one', async () => {
    const { app } = testSandbox();
    const signInWith = (username: string, password: string) =>
      app.inject({
        method: 'POST',
        url: '/user/api/app/authenticate',
        headers: { 'idempotency-key': 'same' },
        payload: { username, password },
      });
    const farid = (await signInWith(FARID.mobile, FARID.password)).json().data;
    const mariam = (await signInWith(MARIAM.mobile, MARIAM.password)).json().data;
    assert.notEqual(mariam.id_token, farid.id_token);
    assert.equal(mariam.account.login, MARIAM.mobile);
  });

  it('a lost reply still took effect once, and the retry gets its answer', async () => {
    const { app } = testSandbox();
    const session = await signIn(app, FARID.mobile, FARID.password);
    const base = await listening(app);
    try {
      await app.inject({
        method: 'POST',
        url: '/__sandbox/fail',
        headers: CONTROL,
        payload: { method: 'PUT', path: UPDATE_PIN, dropReply: true },
      });
      const send = () =>
        fetch(`${base}${UPDATE_PIN}`, {
          method: 'PUT',
          headers: {
            ...session.headers(FARID.customer),
            'content-type': 'application/json',
            'idempotency-key': 'k-3',
          },
          body: JSON.stringify(pinBody('9753')),
        });
      const before = app.sandbox.state.partners.get(FARID.customer)?.pinHash;
      await assert.rejects(send());
      const hash = app.sandbox.state.partners.get(FARID.customer)?.pinHash;
      assert.notEqual(hash, before, 'the request took effect');
      const retry = await send();
      assert.equal(retry.status, 200);
      assert.equal(retry.headers.get('idempotent-replayed'), 'true');
      assert.equal(app.sandbox.state.partners.get(FARID.customer)?.pinHash, hash);
    } finally {
      await app.close();
    }
  });
});

describe('deeply nested bodies', () => {
  const nested = (depth: number) => `${'['.repeat(depth)}${']'.repeat(depth)}`;

  it('are refused with a 400 before any route reads them, keyed or not', async () => {
    const { app } = testSandbox();
    const session = await signIn(app, FARID.mobile, FARID.password);
    for (const [method, url] of [
      ['PUT', UPDATE_PIN],
      ['POST', '/api/v1/app/payments/customer-cash-in'],
      ['POST', '/api/v1/hawala/agent/send'],
      ['POST', '/user/api/app/authenticate'],
    ] as const) {
      for (const key of ['deep', undefined]) {
        const reply = await app.inject({
          method,
          url,
          headers: {
            ...session.headers(FARID.agent),
            'content-type': 'application/json',
            ...(key ? { 'idempotency-key': key } : {}),
          },
          payload: `{"pin":${nested(10_000)}}`,
        });
        assert.equal(reply.statusCode, 400, `${url}: ${reply.body}`);
        assert.match(reply.json().message, /nests deeper than 32 levels/);
      }
    }
  });

  it('go through up to the limit, brackets inside texts not counted', async () => {
    const { app } = testSandbox();
    const session = await signIn(app, FARID.mobile, FARID.password);
    const send = (payload: string) =>
      app.inject({
        method: 'PUT',
        url: UPDATE_PIN,
        headers: { ...session.headers(FARID.customer), 'content-type': 'application/json' },
        payload,
      });
    // Refused for its fields, not for its depth.
    const deepest = await send(`{"partnerId":${nested(31)}}`);
    assert.equal(deepest.statusCode, 400);
    assert.equal(deepest.json().message, 'The request has invalid fields');
    const texts = await send(JSON.stringify({ ...pinBody('2468'), note: '['.repeat(100) }));
    assert.equal(texts.statusCode, 200);
  });

  it('have a fingerprint however deep they are, that ignores the order of members', () => {
    let deep: unknown = 'end';
    for (let i = 0; i < 100_000; i += 1) deep = i % 2 ? [deep] : { v: deep };
    assert.match(requestFingerprint(1, '/x', deep), /^[0-9a-f]{64}$/);
    assert.equal(
      requestFingerprint(1, '/x?a=1', { b: [1, { d: 2, c: 3 }], a: null }),
      requestFingerprint(1, '/x?a=1', { a: null, b: [1, { c: 3, d: 2 }] }),
    );
    assert.notEqual(
      requestFingerprint(1, '/x', { a: [1, 2] }),
      requestFingerprint(1, '/x', { a: [2, 1] }),
    );
    assert.equal(
      canonicalJson({ b: 'x"', a: [true, null, 1.5] }),
      '{"a":[true,null,1.5],"b":"x\\""}',
    );
  });
});

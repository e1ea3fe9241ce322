import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { CONTROL, FARID, listening, MARIAM, signIn, testSandbox } from '../lib/testSupport';

describe('planted failures', () => {
  it('answers the next matching calls with the planted error, then lets calls through', async () => {
    const { app } = testSandbox();
    const plant = await app.inject({
      method: 'POST',
      url: '/__sandbox/fail',
      headers: CONTROL,
      payload: {
        method: 'post',
        path: '/user/api/app/authenticate',
        status: 503,
        body: { message: 'Down for maintenance' },
        times: 2,
      },
    });
    assert.equal(plant.statusCode, 200);
    const signInCall = () =>
      app.inject({
        method: 'POST',
        url: '/user/api/app/authenticate',
        payload: { username: FARID.mobile, password: FARID.password },
      });
    const replies = [await signInCall(), await signInCall(), await signInCall()];
    assert.deepEqual(
      replies.map((r) => r.statusCode),
      [503, 503, 200],
    );
    assert.equal(replies[0].json().message, 'Down for maintenance');
  });

  it('gives a default error body, delays, and matches a path prefix', async () => {
    const { app } = testSandbox();
    const session = await signIn(app, MARIAM.mobile, MARIAM.password);
    await app.inject({
      method: 'POST',
      url: '/__sandbox/fail',
      headers: CONTROL,
      payload: { path: '/api/app/partners/*', status: 500, delayMs: 50 },
    });
    const started = Date.now();
    const reply = await app.inject({
      method: 'POST',
      url: '/api/app/partners/set-pin',
      headers: session.headers(MARIAM.customer),
      payload: { partnerId: MARIAM.customer, pin: '1234', confirmPin: '1234' },
    });
    assert.ok(Date.now() - started >= 45);
    assert.equal(reply.statusCode, 500);
    assert.equal(typeof reply.json().message, 'string');
    assert.equal(
      app.sandbox.state.partners.get(MARIAM.customer)?.pinHash,
      null,
      'the handler did not run',
    );
  });

  it('drops the connection without a reply', async () => {
    const { app } = testSandbox();
    await app.listen({ port: 0, host: '127.0.0.1' });
    try {
      const address = app.server.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      await app.inject({
        method: 'POST',
        url: '/__sandbox/fail',
        headers: CONTROL,
        payload: { path: '/api/app/provinces', drop: true },
      });
      await assert.rejects(fetch(`http://127.0.0.1:${port}/api/app/provinces`));
      const next = await fetch(`http://127.0.0.1:${port}/api/app/provinces`);
      assert.equal(next.status, 401, 'the rule was used up; the call reaches the token check');
    } finally {
      await app.close();
    }
  });
});

describe('held requests', () => {
  const UPDATE_PIN = '/api/app/partners/update-pin';
  const pinBody = { partnerId: FARID.customer, pin: '2468', confirmPin: '2468' };

  async function until(check: () => boolean | Promise<boolean>) {
    for (let i = 0; i < 500 && !(await check()); i++) await new Promise((r) => setTimeout(r, 10));
    assert.ok(await check(), 'the condition never came true');
  }

  it('a repeat under the key of a request still being processed is told so; once done, its answer is replayed', async () => {
    const { app } = testSandbox();
    const session = await signIn(app, FARID.mobile, FARID.password);
    const base = await listening(app);
    try {
      await app.inject({
        method: 'POST',
        url: '/__sandbox/fail',
        headers: CONTROL,
        payload: { method: 'PUT', path: UPDATE_PIN, hold: 'cut' },
      });
      const send = () =>
        fetch(`${base}${UPDATE_PIN}`, {
          method: 'PUT',
          headers: {
            ...session.headers(FARID.customer),
            'content-type': 'application/json',
            'idempotency-key': 'held-1',
          },
          body: JSON.stringify(pinBody),
        });
      const pinHash = () => app.sandbox.state.partners.get(FARID.customer)?.pinHash;
      const before = pinHash();

      // The caller loses its connection while the server still works on the request.
      await assert.rejects(send());
      const held = async () =>
        (await app.inject({ method: 'GET', url: '/__sandbox/held', headers: CONTROL })).json();
      await until(async () => (await held()).held === 1);

      const meanwhile = await send();
      assert.equal(meanwhile.status, 409);
      assert.deepEqual(await meanwhile.json(), {
        status: 409,
        title: 'Conflict',
        message: 'A request with this Idempotency-Key is still being processed',
      });
      assert.equal(pinHash(), before, 'nothing was done twice, nor yet once');

      const released = await app.inject({
        method: 'POST',
        url: '/__sandbox/release',
        headers: CONTROL,
      });
      assert.deepEqual(released.json(), { released: 1 });
      await until(() => pinHash() !== before);
      const changed = pinHash();

      const retry = await send();
      assert.equal(retry.status, 200);
      assert.equal(retry.headers.get('idempotent-replayed'), 'true');
      assert.equal(pinHash(), changed);
      assert.equal((await held()).held, 0);
    } finally {
      await app.close();
    }
  });

  it('a hold without a cut answers once released, and a reset gives a held request up', async () => {
    const { app } = testSandbox();
    const session = await signIn(app, FARID.mobile, FARID.password);
    const plant = (payload: object) =>
      app.inject({ method: 'POST', url: '/__sandbox/fail', headers: CONTROL, payload });
    const send = (key: string) =>
      app.inject({
        method: 'PUT',
        url: UPDATE_PIN,
        headers: { ...session.headers(FARID.customer), 'idempotency-key': key },
        payload: pinBody,
      });

    await plant({ method: 'PUT', path: UPDATE_PIN, hold: 'answer' });
    const answered = send('held-2');
    await until(() => app.sandbox.state.held.length === 1);
    await app.inject({ method: 'POST', url: '/__sandbox/release', headers: CONTROL });
    assert.equal((await answered).statusCode, 200);

    await plant({ method: 'PUT', path: UPDATE_PIN, hold: 'answer' });
    const given = send('held-3');
    await until(() => app.sandbox.state.held.length === 1);
    await app.inject({ method: 'POST', url: '/__sandbox/reset', headers: CONTROL });
    assert.equal((await given).statusCode, 503);
    assert.equal(
      (await plant({ path: UPDATE_PIN, hold: 'later' })).statusCode,
      400,
      'an unknown hold is refused',
    );
  });
});

describe('request log and reset', () => {
  it('shows the headers the app sent, with the token only as a fingerprint', async () => {
    const { app } = testSandbox();
    const session = await signIn(app, FARID.mobile, FARID.password);
    await app.inject({
      method: 'GET',
      url: '/api/app/customers/fetch-balance/1002',
      headers: { ...session.headers(FARID.agent), 'accept-language': 'ar_ly' },
    });
    const log = await app.inject({
      method: 'GET',
      url: '/__sandbox/requests?path=/api/app/customers/fetch-balance/1002',
      headers: CONTROL,
    });
    const [seen] = log.json().requests;
    assert.equal(seen.headers['x-partner-id'], '1002');
    assert.equal(seen.headers['accept-language'], 'ar_ly');
    assert.match(seen.headers.authorization, /^Bearer \[token [0-9a-f]{12}\]$/);
    assert.ok(!JSON.stringify(log.json()).includes(session.id_token));
  });

  it('never holds a token, whatever the Authorization header looks like', async () => {
    const { app } = testSandbox();
    const token = 'c2VjcmV0LXRva2VuLXZhbHVlLTEyMzQ1Njc4OTA';
    const shapes = [
      `Bearer ${token}`,
      `bearer  ${token}`,
      `Bearer ${token} extra`,
      `Basic ${token}`,
      token,
      `Bearer\t${token}`,
      `Token token="${token}"`,
    ];
    for (const authorization of shapes) {
      await app.inject({ method: 'GET', url: '/api/app/provinces', headers: { authorization } });
    }
    const log = await app.inject({
      method: 'GET',
      url: '/__sandbox/requests?path=/api/app/provinces',
      headers: CONTROL,
    });
    const seen = log
      .json()
      .requests.map((r: { headers: { authorization: string } }) => r.headers.authorization);
    assert.equal(seen.length, shapes.length);
    assert.ok(!JSON.stringify(log.json()).includes(token.slice(0, 16)));
    assert.ok(seen.every((a: string) => /\[(token|redacted) [0-9a-f]{12}\]$/.test(a)));
  });

  it('restores the seed and ends every session', async () => {
    const { app } = testSandbox();
    const session = await signIn(app, MARIAM.mobile, MARIAM.password);
    await app.inject({
      method: 'POST',
      url: '/api/app/partners/set-pin',
      headers: session.headers(MARIAM.customer),
      payload: { partnerId: MARIAM.customer, pin: '1234', confirmPin: '1234' },
    });
    assert.equal(
      (await app.inject({ method: 'POST', url: '/__sandbox/reset', headers: CONTROL })).statusCode,
      200,
    );
    assert.equal(app.sandbox.state.partners.get(MARIAM.customer)?.pinHash, null);
    const after = await app.inject({
      method: 'GET',
      url: '/api/partners/user/3',
      headers: session.headers(),
    });
    assert.equal(after.statusCode, 401);
  });
});

describe('who may use the test controls', () => {
  const CONTROLS: [string, string][] = [
    ['POST', '/__sandbox/reset'],
    ['POST', '/__sandbox/expire-tokens'],
    ['GET', '/__sandbox/ledger'],
    ['GET', '/__sandbox/requests'],
    ['GET', `/__sandbox/otp?mobile=${encodeURIComponent(MARIAM.mobile)}`],
    ['GET', '/__sandbox/hawala-pin?hawalaNumber=H-1'],
  ];

  it('they do not exist unless the start turns them on', async () => {
    for (const app of [
      testSandbox({ controls: undefined }).app,
      testSandbox({ controls: undefined, env: { SANDBOX_CONTROLS: '0' } }).app,
    ]) {
      for (const [method, url] of CONTROLS) {
        const reply = await app.inject({ method: method as 'GET', url, headers: CONTROL });
        assert.equal(reply.statusCode, 404, url);
      }
    }
    const on = testSandbox({ controls: undefined, env: { SANDBOX_CONTROLS: '1' } }).app;
    const reply = await on.inject({ method: 'POST', url: '/__sandbox/reset', headers: CONTROL });
    assert.equal(reply.statusCode, 200);
  });

  it('answer only requests with their header, which no page of another origin may send', async () => {
    const { app } = testSandbox();
    const session = await signIn(app, MARIAM.mobile, MARIAM.password);
    for (const [method, url] of CONTROLS) {
      const plain = await app.inject({ method: method as 'GET', url });
      assert.equal(plain.statusCode, 403, url);
      assert.match(plain.json().message, /X-Sandbox-Control/);
    }
    assert.equal(
      (await app.inject({ method: 'GET', url: '/api/partners/user/3', headers: session.headers() }))
        .statusCode,
      200,
      'the sessions outlived the refused reset',
    );
    for (const origin of ['https://evil.example', 'http://localhost:8081']) {
      const preflight = await app.inject({
        method: 'OPTIONS',
        url: '/__sandbox/reset',
        headers: {
          origin,
          'access-control-request-method': 'POST',
          'access-control-request-headers': 'x-sandbox-control',
        },
      });
      const allowed = String(preflight.headers['access-control-allow-headers'] ?? '');
      assert.ok(!/x-sandbox-control/i.test(allowed), origin);
    }
  });
});

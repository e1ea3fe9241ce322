import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { CONTROL, FARID, MARIAM, signIn, testSandbox } from '../lib/testSupport';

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

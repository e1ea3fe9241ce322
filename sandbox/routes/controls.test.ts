import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { FARID, MARIAM, signIn, testSandbox } from '../lib/testSupport';

describe('planted failures', () => {
  it('answers the next matching calls with the planted error, then lets calls through', async () => {
    const { app } = testSandbox();
    const plant = await app.inject({
      method: 'POST',
      url: '/__sandbox/fail',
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
    });
    const [seen] = log.json().requests;
    assert.equal(seen.headers['x-partner-id'], '1002');
    assert.equal(seen.headers['accept-language'], 'ar_ly');
    assert.match(seen.headers.authorization, /^Bearer \[token [0-9a-f]{12}\]$/);
    assert.ok(!JSON.stringify(log.json()).includes(session.id_token));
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
    assert.equal((await app.inject({ method: 'POST', url: '/__sandbox/reset' })).statusCode, 200);
    assert.equal(app.sandbox.state.partners.get(MARIAM.customer)?.pinHash, null);
    const after = await app.inject({
      method: 'GET',
      url: '/api/partners/user/3',
      headers: session.headers(),
    });
    assert.equal(after.statusCode, 401);
  });
});

import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { FastifyInstance } from 'fastify';

import { balanceOf, walletAccount } from '../lib/ledger';
import { FARID, KARIMI, MARIAM, signIn, testSandbox } from '../lib/testSupport';

const SETTLE = '/api/msp-settlements/app/partner-settlement';
const PENDING = '/api/msp-settlements/partner/confirmed?page=0&size=10&sort=id,desc';
const finalize = (id: number, approved: string) =>
  `/api/msp-settlements/${id}/super-agent-finalize?approved=${approved}`;

const body = (over: Record<string, unknown> = {}) => ({
  amount: '2500',
  sourceId: FARID.agent,
  destinationId: 1113,
  note: 'Cash at the counter',
  currencyId: 1,
  internalType: 'AGENT_SETTLEMENT',
  transactionType: 'PAY',
  ...over,
});

async function sessions(app: FastifyInstance) {
  const farid = await signIn(app, FARID.mobile, FARID.password);
  const karimi = await signIn(app, KARIMI.mobile, KARIMI.password);
  return {
    agent: farid.headers(FARID.agent),
    customer: farid.headers(FARID.customer),
    hq: karimi.headers(KARIMI.hq),
  };
}

const wallet = (app: FastifyInstance, id: number) =>
  balanceOf(app.sandbox.state.ledger, walletAccount(id), 1);

describe('settlements', () => {
  it("moves money once the network's head-quarter agent approves, and only once", async () => {
    const { app } = testSandbox();
    const h = await sessions(app);
    const before = { agent: wallet(app, FARID.agent), customer: wallet(app, 1113) };
    const movements = app.sandbox.state.ledger.movements.length;

    const made = await app.inject({
      method: 'POST',
      url: SETTLE,
      headers: h.agent,
      payload: body(),
    });
    assert.equal(made.statusCode, 201);
    const { id } = made.json().data;
    assert.equal(
      app.sandbox.state.ledger.movements.length,
      movements,
      'nothing moves before approval',
    );

    const listed = await app.inject({ method: 'GET', url: PENDING, headers: h.hq });
    const row = listed.json().find((r: { id: number }) => r.id === id);
    assert.equal(row.totalAmount, 2500);
    assert.equal(row.receiverPartnerName, 'Habibullah Jalali');
    assert.deepEqual(JSON.parse(row.attachmentName), []);

    const key = { ...h.hq, 'idempotency-key': 'approve-1' };
    const approved = await app.inject({ method: 'POST', url: finalize(id, 'true'), headers: key });
    assert.equal(approved.statusCode, 200);
    const replayed = await app.inject({ method: 'POST', url: finalize(id, 'true'), headers: key });
    assert.equal(replayed.statusCode, 200);
    assert.equal(replayed.headers['idempotent-replayed'], 'true');
    assert.equal(
      (await app.inject({ method: 'POST', url: finalize(id, 'true'), headers: h.hq })).statusCode,
      409,
      'a decided settlement is not decided again',
    );

    const added = app.sandbox.state.ledger.movements.slice(movements);
    assert.equal(added.length, 1);
    assert.equal(added[0].kind, 'SETTLEMENT');
    assert.deepEqual(added[0].parties, [FARID.agent, 1113]);
    assert.equal(added[0].details.transactionType, 'SETTLEMENT');
    assert.equal(added[0].details.toMobile, app.sandbox.state.partners.get(1113)?.mobile);
    assert.equal(wallet(app, FARID.agent), before.agent - 250000);
    assert.equal(wallet(app, 1113), before.customer + 250000);

    const after = await app.inject({ method: 'GET', url: PENDING, headers: h.hq });
    assert.equal(
      after.json().some((r: { id: number }) => r.id === id),
      false,
    );
  });

  it('moves nothing when rejected, and a rejected settlement cannot be approved later', async () => {
    const { app } = testSandbox();
    const h = await sessions(app);
    const movements = app.sandbox.state.ledger.movements.length;
    const rejected = await app.inject({ method: 'POST', url: finalize(1, 'false'), headers: h.hq });
    assert.equal(rejected.statusCode, 200);
    assert.equal(rejected.json().data.state, 'REJECTED');
    assert.equal(
      (await app.inject({ method: 'POST', url: finalize(1, 'true'), headers: h.hq })).statusCode,
      409,
    );
    assert.equal(app.sandbox.state.ledger.movements.length, movements);
  });

  it('keeps the money of the network: an approval takes from one wallet what it gives the other', async () => {
    const { app } = testSandbox();
    const h = await sessions(app);
    const total = () =>
      [...app.sandbox.state.partners.keys()].reduce((sum, id) => sum + wallet(app, id), 0);
    const start = total();
    for (const id of [2, 3, 4, 5]) {
      const reply = await app.inject({ method: 'POST', url: finalize(id, 'true'), headers: h.hq });
      assert.equal(reply.statusCode, 200, reply.body);
    }
    assert.equal(total(), start);
  });

  for (const [name, payload, headers, status] of [
    ['a source that is not the acting membership', body({ sourceId: KARIMI.hq }), 'agent', 403],
    ['a member of another agent', body({ destinationId: 1102 }), 'agent', 400],
    ["an agent's settlement with another agent", body({ destinationId: 1003 }), 'agent', 400],
    ['a suspended member', body({ destinationId: 1115 }), 'agent', 400],
    ['a customer membership acting', body({ sourceId: FARID.customer }), 'customer', 403],
    ['an amount below 1', body({ amount: '0.5' }), 'agent', 400],
    ['an amount in exponent form', body({ amount: '1e3' }), 'agent', 400],
    ['a negative amount', body({ amount: '-5' }), 'agent', 400],
    ['an amount with three decimals', body({ amount: '10.125' }), 'agent', 400],
    ['another currency', body({ currencyId: 2 }), 'agent', 400],
  ] as const) {
    it(`refuses ${name}`, async () => {
      const { app } = testSandbox();
      const h = await sessions(app);
      const count = app.sandbox.state.settlements.length;
      const reply = await app.inject({ method: 'POST', url: SETTLE, headers: h[headers], payload });
      assert.equal(reply.statusCode, status, reply.body);
      assert.equal(app.sandbox.state.settlements.length, count);
    });
  }

  it('lets a head-quarter agent settle with its own agents, and only it decide', async () => {
    const { app } = testSandbox();
    const h = await sessions(app);
    const made = await app.inject({
      method: 'POST',
      url: SETTLE,
      headers: h.hq,
      payload: body({ sourceId: KARIMI.hq, destinationId: 1003, amount: 1000 }),
    });
    assert.equal(made.statusCode, 201, made.body);
    const { id } = made.json().data;
    assert.equal(
      (await app.inject({ method: 'GET', url: PENDING, headers: h.agent })).statusCode,
      403,
      'an agent has no settlements to decide',
    );
    assert.equal(
      (await app.inject({ method: 'POST', url: finalize(id, 'true'), headers: h.agent }))
        .statusCode,
      403,
    );
    assert.equal(
      (await app.inject({ method: 'POST', url: finalize(id, 'maybe'), headers: h.hq })).statusCode,
      400,
    );
  });

  it('refuses an approval the source cannot pay, and the settlement keeps waiting', async () => {
    const { app } = testSandbox();
    const h = await sessions(app);
    const made = await app.inject({
      method: 'POST',
      url: SETTLE,
      headers: h.agent,
      payload: body({ amount: '99999999' }),
    });
    const { id } = made.json().data;
    const movements = app.sandbox.state.ledger.movements.length;
    const reply = await app.inject({ method: 'POST', url: finalize(id, 'true'), headers: h.hq });
    assert.equal(reply.statusCode, 400);
    assert.match(reply.json().message, /Insufficient balance/);
    assert.equal(app.sandbox.state.ledger.movements.length, movements);
    const listed = await app.inject({ method: 'GET', url: PENDING, headers: h.hq });
    assert.equal(
      listed.json().some((r: { id: number }) => r.id === id),
      true,
    );
  });

  it('pages the waiting settlements with their total', async () => {
    const { app } = testSandbox();
    const h = await sessions(app);
    const first = await app.inject({ method: 'GET', url: PENDING, headers: h.hq });
    assert.equal(first.headers['x-total-count'], '12');
    assert.equal(first.json().length, 10);
    assert.deepEqual(
      first
        .json()
        .slice(0, 2)
        .map((r: { id: number }) => r.id),
      [12, 11],
    );
  });
});

describe('settlement attachments', () => {
  const url = (fileName: string, entity = 'SETTLEMENT') =>
    `/user/api/download?fileName=${encodeURIComponent(fileName)}&entity=${entity}`;

  it('hands a stored file to the accounts of the settlement, with the bearer token alone', async () => {
    const { app } = testSandbox();
    const karimi = await signIn(app, KARIMI.mobile, KARIMI.password);
    const reply = await app.inject({
      method: 'GET',
      url: url('float-herat-front.jpg'),
      headers: { authorization: `Bearer ${karimi.id_token}` },
    });
    assert.equal(reply.statusCode, 200);
    assert.equal(reply.headers['content-type'], 'image/jpeg');
    assert.deepEqual([...reply.rawPayload.subarray(0, 3)], [0xff, 0xd8, 0xff]);
  });

  it('tells anyone else, and any other name, that there is no such file', async () => {
    const { app } = testSandbox();
    const mariam = await signIn(app, MARIAM.mobile, MARIAM.password);
    const farid = await signIn(app, FARID.mobile, FARID.password);
    const get = (path: string, token?: string) =>
      app.inject({
        method: 'GET',
        url: path,
        headers: token ? { authorization: `Bearer ${token}` } : {},
      });
    assert.equal((await get(url('float-herat-front.jpg'), mariam.id_token)).statusCode, 404);
    assert.equal(
      (await get(url('float-herat-front.jpg'), farid.id_token)).statusCode,
      404,
      'not a party to that settlement',
    );
    assert.equal(
      (await get(url('settlement-karte-seh-2025-05.jpg'), farid.id_token)).statusCode,
      200,
      'the source of that settlement',
    );
    assert.equal((await get(url('../state.ts'), farid.id_token)).statusCode, 404);
    assert.equal(
      (await get(url('float-herat-front.jpg', 'TICKET'), farid.id_token)).statusCode,
      400,
    );
    assert.equal((await get(url('float-herat-front.jpg'))).statusCode, 401);
  });
});

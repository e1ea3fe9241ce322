import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { balanceOf, SYSTEM, walletAccount } from '../lib/ledger';
import { CONTROL, FARID, MARIAM, signIn, testSandbox } from '../lib/testSupport';

const SEND = '/api/app/topup/customer/send';
const LIST = '/api/app/hawala/top-up-requests';

async function farid() {
  const { app } = testSandbox();
  const session = await signIn(app, FARID.mobile, FARID.password);
  const headers = session.headers(FARID.customer);
  const send = (payload: unknown, key?: string) =>
    app.inject({
      method: 'POST',
      url: SEND,
      headers: key ? { ...headers, 'idempotency-key': key } : headers,
      payload: payload as object,
    });
  const list = (query = `partnerId=${FARID.customer}&page=0&size=10&sort=id,desc`) =>
    app.inject({ method: 'GET', url: `${LIST}?${query}`, headers });
  const afn = () => balanceOf(app.sandbox.state.ledger, walletAccount(FARID.customer), 1);
  const airtime = () => balanceOf(app.sandbox.state.ledger, SYSTEM.airtime, 1);
  const movements = () => app.sandbox.state.ledger.movements.length;
  return { app, session, headers, send, list, afn, airtime, movements };
}

describe('airtime top-ups', () => {
  it('debit the wallet once through the ledger and stand first in the list', async () => {
    const t = await farid();
    const before = { afn: t.afn(), airtime: t.airtime(), total: t.movements() };
    const reply = await t.send({ amount: '150.5', currencyId: 1, mobile: '+93799555012' });
    assert.equal(reply.statusCode, 200);
    const body = reply.json();
    assert.equal(body.status, 'SUCCESS');
    assert.equal(body.data.amount, 150.5);
    assert.equal(body.data.state, 'COMPLETED');
    assert.equal(body.data.transactionType, 'TOPUP');
    assert.equal(body.data.receiverCustomer.mobile, '+93799555012');
    assert.equal(body.data.senderCustomer.mobile, FARID.mobile);

    assert.equal(t.afn(), before.afn - 15050);
    assert.equal(t.airtime(), before.airtime + 15050, 'what left the wallet reached the operator');
    assert.equal(t.movements(), before.total + 1);
    const movement = t.app.sandbox.state.ledger.movements.at(-1)!;
    assert.equal(movement.kind, 'TOPUP');
    assert.deepEqual(movement.parties, [FARID.customer]);
    assert.equal(movement.details.transactionType, 'TOPUP');
    assert.equal(movement.details.number, body.data.hawalaNumber);
    assert.equal(movement.details.toMobile, '+93799555012');
    assert.equal(movement.details.fromName, 'Farid Ahmadi');

    const page = await t.list();
    assert.equal(page.statusCode, 200);
    assert.deepEqual(page.json().data[0], body.data);
    assert.equal(page.json().data.length, 10);
    assert.ok(Number(page.headers['x-total-count']) > 20, 'the seed gives several pages');
  });

  for (const [name, payload] of [
    ['an empty amount', { amount: '', currencyId: 1, mobile: '+93799555012' }],
    ['an exponent', { amount: '1e3', currencyId: 1, mobile: '+93799555012' }],
    ['a negative amount', { amount: '-5', currencyId: 1, mobile: '+93799555012' }],
    ['zero', { amount: '0', currencyId: 1, mobile: '+93799555012' }],
    ['three decimals', { amount: '1.005', currencyId: 1, mobile: '+93799555012' }],
    ['another currency', { amount: '100', currencyId: 2, mobile: '+93799555012' }],
    ['a foreign number', { amount: '100', currencyId: 1, mobile: '+14155550100' }],
    ['no body', undefined],
  ] as const) {
    it(`refuse ${name} and move nothing`, async () => {
      const t = await farid();
      const before = t.movements();
      const reply = await t.send(payload);
      assert.equal(reply.statusCode, 400);
      assert.equal(t.movements(), before);
    });
  }

  it('refuse more than balance and credit as a whole, keeping no record', async () => {
    const t = await farid();
    const before = { movements: t.movements(), topups: t.app.sandbox.state.airtime.topups.length };
    const tooMuch = (t.afn() + 1) / 100;
    const reply = await t.send({ amount: String(tooMuch), currencyId: 1, mobile: FARID.mobile });
    assert.equal(reply.statusCode, 400);
    assert.match(reply.json().message, /Insufficient balance/);
    assert.equal(t.movements(), before.movements);
    assert.equal(t.app.sandbox.state.airtime.topups.length, before.topups);
  });

  it("report the operator's refusal with its message, keep it as rejected and move nothing", async () => {
    const t = await farid();
    const control = await t.app.inject({
      method: 'POST',
      url: '/__sandbox/airtime/fail',
      headers: CONTROL,
      payload: { message: 'Number not served by any operator', mobile: '+93799555012' },
    });
    assert.equal(control.statusCode, 200);
    const before = { afn: t.afn(), movements: t.movements() };

    const other = await t.send({ amount: '10', currencyId: 1, mobile: '+93791000112' });
    assert.equal(other.json().status, 'SUCCESS', 'a refusal for one number leaves the others');
    const refused = await t.send({ amount: '10', currencyId: 1, mobile: '+93799555012' });
    assert.equal(refused.statusCode, 200);
    assert.equal(refused.json().status, 'FAILED');
    assert.equal(refused.json().providerMessage, 'Number not served by any operator');
    assert.equal(refused.json().data.state, 'REJECTED');
    assert.equal(t.afn(), before.afn - 1000, 'only the served top-up was paid');
    assert.equal(t.movements(), before.movements + 1);
    assert.equal((await t.list()).json().data[0].id, refused.json().data.id);

    const again = await t.send({ amount: '10', currencyId: 1, mobile: '+93799555012' });
    assert.equal(again.json().status, 'SUCCESS', 'a planted refusal is used once');
  });

  it('answer a replay of the same key with the first answer and move nothing again', async () => {
    const t = await farid();
    const payload = { amount: '75', currencyId: 1, mobile: '+93791000112' };
    const first = await t.send(payload, 'topup-key-1');
    const afterFirst = { afn: t.afn(), movements: t.movements() };
    const replay = await t.send(payload, 'topup-key-1');
    assert.equal(replay.statusCode, 200);
    assert.equal(replay.headers['idempotent-replayed'], 'true');
    assert.deepEqual(replay.json(), first.json());
    assert.equal(t.afn(), afterFirst.afn);
    assert.equal(t.movements(), afterFirst.movements);

    const reused = await t.send({ ...payload, amount: '76' }, 'topup-key-1');
    assert.equal(reused.statusCode, 422);
    assert.equal(t.movements(), afterFirst.movements);
  });

  it("show only the caller's own memberships, and let none in bad standing buy", async () => {
    const t = await farid();
    const mariams = await t.list(`partnerId=${MARIAM.customer}`);
    assert.equal(mariams.statusCode, 403);
    const agency = await t.list(`partnerId=${FARID.agent}`);
    assert.equal(agency.statusCode, 200);
    assert.ok(
      agency
        .json()
        .data.every((r: { senderCustomer: { id: number } }) => r.senderCustomer.id === FARID.agent),
    );

    t.app.sandbox.state.partners.get(FARID.customer)!.isSuspended = true;
    const before = t.movements();
    const reply = await t.send({ amount: '10', currencyId: 1, mobile: FARID.mobile });
    assert.equal(reply.statusCode, 403);
    assert.equal(t.movements(), before);
  });
});

/*
 * Exercises the payment routes through HTTP requests and checks both the reply and the ledger
 * behind it. A case sets up its own sandbox, signs in, chooses the acting membership through the
 * session's headers and posts a payment. It then compares wallet balances or the number of ledger
 * movements with values read beforehand; an unchanged count shows that a refused or replayed
 * payment wrote nothing. Requests are injected without a network, except in the lost-reply case,
 * which needs a real connection to break.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { FastifyInstance } from 'fastify';

import { balanceOf, walletAccount } from '../lib/ledger';
import { CONTROL, FARID, KARIMI, listening, MARIAM, signIn, testSandbox } from '../lib/testSupport';

// From the seed: Farid's agency (1002) and his own customer membership (1101) are in Kabul
// City; 1111 is one of the agency's customers there, 1007 another Kabul agent, 1004 an agent
// in Herat, 1102 Mariam's customer membership in Herat, 1201 a Kabul merchant, 1115 a
// suspended customer of the agency.
const account = (id: number) => `4001${String(id).padStart(8, '0')}`;
const CUSTOMER_KABUL = 1111;
const SUSPENDED_CUSTOMER = 1115;
const AGENT_KABUL = 1007;
const AGENT_HERAT = 1004;
const MERCHANT = 1201;

/**
 * The ledger counts in hundredths while requests use whole units, so a stored 25050 reads as
 * 250.5. The 1 is the currencyId these tests send for the same wallet.
 */
const afn = (app: FastifyInstance, partnerId: number) =>
  balanceOf(app.sandbox.state.ledger, walletAccount(partnerId), 1) / 100;

/** What all members' wallets hold together: payments between members never change it. */
function walletsTotal(app: FastifyInstance, currencyId: number): number {
  // Stays in the ledger's own units, without the division by 100 that afn does, as only equality
  // before and after matters.
  let sum = 0;
  for (const id of app.sandbox.state.partners.keys())
    sum += balanceOf(app.sandbox.state.ledger, walletAccount(id), currencyId);
  return sum;
}

/**
 * Every call builds a new sandbox, so balances and movements from one test do not reach another.
 * partnerId decides which membership the returned post acts as.
 */
async function asFarid(partnerId: number) {
  const { app } = testSandbox();
  const session = await signIn(app, FARID.mobile, FARID.password);
  // The idempotency header is sent only when a key is given; without one, two equal posts are not
  // marked as the same payment.
  const post = (url: string, payload: object, key?: string) =>
    app.inject({
      method: 'POST',
      url,
      payload,
      headers: { ...session.headers(partnerId), ...(key ? { 'idempotency-key': key } : {}) },
    });
  return { app, post };
}

const CASH_IN = '/api/v1/app/payments/customer-cash-in';
const CASH_OUT = '/api/v1/app/payments/customer-cash-out';
const PURCHASE = '/api/v1/app/payments/purchase/qr';
/**
 * This route differs from the others in its body: the receiver is a bare partner id in agentId,
 * and the amount is typed text rather than a number.
 */
const TRANSFER = '/api/v1/hawala/cashout/process';

describe('cash in and cash out', () => {
  it('cash in moves the amount from the agent to the customer, and shows on both lists', async () => {
    const { app, post } = await asFarid(FARID.agent);
    const before = [afn(app, FARID.agent), afn(app, CUSTOMER_KABUL)];
    // account(1111) gives 400100001111: the fixed 4001, then the id padded to eight digits.
    const reply = await post(CASH_IN, { amount: 250.5, accountNumber: account(CUSTOMER_KABUL) });
    assert.equal(reply.statusCode, 200, reply.body);
    // 250.5 has an exact binary form, so no rounding is applied here, unlike the 99.99 in the
    // purchase test.
    assert.equal(afn(app, FARID.agent), before[0] - 250.5);
    assert.equal(afn(app, CUSTOMER_KABUL), before[1] + 250.5);
    // New movements are appended, so the last one is the payment just made.
    const [movement] = app.sandbox.state.ledger.movements.slice(-1);
    assert.equal(movement.kind, 'CASH_IN');
    // The payer comes first. Both ids sit on one movement, which is how a single entry can serve
    // both members' lists.
    assert.deepEqual(movement.parties, [FARID.agent, CUSTOMER_KABUL]);
    assert.equal(movement.details.transactionType, 'CASH_IN');
    assert.equal(movement.details.fromName, 'Farid Ahmadi');
    assert.equal(movement.details.toName, 'Ahmad Wali Noorzai');
    assert.equal(movement.details.toProvince, 'Kabul');
    // The id the app receives must be the number on the stored movement, or a receipt could not be
    // matched to the ledger.
    assert.equal(reply.json().data.transactionId, movement.details.number);
  });

  it('cash out moves the amount from the customer to the agent', async () => {
    // The roles turn round for a cash out: the customer sends the request and the account number
    // names the agent being paid.
    const { app, post } = await asFarid(FARID.customer);
    const before = [afn(app, FARID.customer), afn(app, AGENT_KABUL)];
    const reply = await post(CASH_OUT, { amount: 2000, accountNumber: account(AGENT_KABUL) });
    assert.equal(reply.statusCode, 200, reply.body);
    assert.equal(afn(app, FARID.customer), before[0] - 2000);
    assert.equal(afn(app, AGENT_KABUL), before[1] + 2000);
    assert.equal(app.sandbox.state.ledger.movements.at(-1)?.details.transactionType, 'CASH_OUT');
  });

  // Each row gives the case name, the acting membership, the route, the receiving partner's id and
  // the expected status. A wrong role or province is 403, a suspended receiver 400 and an unknown
  // account 404. `as const` keeps the rows as tuples, so each destructured value has its own type.
  for (const [name, partnerId, url, accountOf, status] of [
    ['a customer cannot cash anyone in', FARID.customer, CASH_IN, CUSTOMER_KABUL, 403],
    ['an agent cannot cash in an agent', FARID.agent, CASH_IN, AGENT_KABUL, 403],
    ['an agent cannot cash in a merchant', FARID.agent, CASH_IN, MERCHANT, 403],
    [
      'an agent cannot cash in another province’s customer',
      FARID.agent,
      CASH_IN,
      MARIAM.customer,
      403,
    ],
    [
      'a customer cannot cash out at another province’s agent',
      FARID.customer,
      CASH_OUT,
      AGENT_HERAT,
      403,
    ],
    ['a customer cannot cash out at a customer', FARID.customer, CASH_OUT, CUSTOMER_KABUL, 403],
    ['an agent cannot cash out at an agent', FARID.agent, CASH_OUT, AGENT_KABUL, 403],
    ['nobody pays a suspended customer', FARID.agent, CASH_IN, SUSPENDED_CUSTOMER, 400],
    ['an unknown account number', FARID.agent, CASH_IN, 999999, 404],
  ] as const) {
    it(`refuses, moving nothing: ${name}`, async () => {
      const { app, post } = await asFarid(partnerId);
      // The count is read after signing in and just before the payment, so any difference can come
      // only from that payment.
      const count = app.sandbox.state.ledger.movements.length;
      // For the unknown account, 999999 becomes 400100999999: the right form, but belonging to
      // nobody, so the 404 is about the lookup and not the format.
      const reply = await post(url, { amount: 100, accountNumber: account(accountOf) });
      assert.equal(reply.statusCode, status, reply.body);
      assert.ok(reply.json().message);
      assert.equal(app.sandbox.state.ledger.movements.length, count);
    });
  }

  // 10.005 fails because money stops at hundredths. The text '100' is a sound amount in the wrong
  // type: cash in wants a number, though the wallet transfer below takes text.
  for (const [name, amount] of [
    ['zero', 0],
    ['a negative amount', -5],
    ['three decimals', 10.005],
    ['text', '100'],
  ] as const) {
    it(`refuses an amount of ${name}`, async () => {
      const { app, post } = await asFarid(FARID.agent);
      const count = app.sandbox.state.ledger.movements.length;
      const reply = await post(CASH_IN, { amount, accountNumber: account(CUSTOMER_KABUL) });
      assert.equal(reply.statusCode, 400);
      assert.equal(app.sandbox.state.ledger.movements.length, count);
    });
  }

  it('refuses more than the balance plus the credit limit', async () => {
    const { app, post } = await asFarid(FARID.customer);
    // Asks for one unit more than the wallet holds: with 5000 it would send 5001. The refusal
    // relies on the seed giving this customer a credit limit below 1 in this currency.
    const reply = await post(CASH_OUT, {
      amount: afn(app, FARID.customer) + 1,
      accountNumber: account(AGENT_KABUL),
    });
    assert.equal(reply.statusCode, 400);
    assert.match(reply.json().message, /Insufficient balance/);
  });

  it('a replay with the same key moves nothing; the same key with another body is refused', async () => {
    const { app, post } = await asFarid(FARID.agent);
    const body = { amount: 300, accountNumber: account(CUSTOMER_KABUL) };
    const first = await post(CASH_IN, body, 'key-1');
    const again = await post(CASH_IN, body, 'key-1');
    assert.equal(again.statusCode, 200);
    assert.equal(again.headers['idempotent-replayed'], 'true');
    // Compared as raw text, so the replay must return the stored reply, with the same transaction
    // id, and not merely another success.
    assert.equal(again.body, first.body);
    // Expecting exactly 1 relies on the seed holding no CASH_IN movement of its own.
    assert.equal(app.sandbox.state.ledger.movements.filter((m) => m.kind === 'CASH_IN').length, 1);
    // Only the amount differs, 301 against 300. The key is bound to its first body, so this is
    // neither replayed nor paid.
    const other = await post(CASH_IN, { ...body, amount: 301 }, 'key-1');
    assert.equal(other.statusCode, 422);
    assert.equal(app.sandbox.state.ledger.movements.filter((m) => m.kind === 'CASH_IN').length, 1);
  });

  it('a cash in whose reply is lost moved the money once, and its retry under the key moves nothing more', async () => {
    const { app } = testSandbox();
    const session = await signIn(app, FARID.mobile, FARID.password);
    // fetch needs a listening server; an injected request has no connection that could be dropped.
    const base = await listening(app);
    try {
      // Plants the failure for the cash-in route ahead of time: the payment is to be carried out
      // and only its reply withheld.
      const planted = await app.inject({
        method: 'POST',
        url: '/__sandbox/fail',
        headers: CONTROL,
        payload: { method: 'POST', path: CASH_IN, dropReply: true },
      });
      // Checked at once, because if planting failed the first send would simply succeed and the
      // test would break further down for a less obvious reason.
      assert.equal(planted.statusCode, 200, planted.body);
      // Each call makes a new request with the same key and body, as an app retrying after a
      // timeout would.
      const send = () =>
        fetch(`${base}${CASH_IN}`, {
          method: 'POST',
          headers: {
            ...session.headers(FARID.agent),
            'content-type': 'application/json',
            'idempotency-key': 'lost-1',
          },
          body: JSON.stringify({ amount: 125, accountNumber: account(CUSTOMER_KABUL) }),
        });
      const before = [afn(app, FARID.agent), afn(app, CUSTOMER_KABUL)];
      // fetch rejects when the connection fails, not on an error status, so this shows that no
      // reply arrived at all. The planted failure must then be spent, or the retry would fail too.
      await assert.rejects(send());
      const retry = await send();
      assert.equal(retry.status, 200);
      assert.equal(retry.headers.get('idempotent-replayed'), 'true');
      assert.equal(
        app.sandbox.state.ledger.movements.filter((m) => m.kind === 'CASH_IN').length,
        1,
      );
      // The agent is down 125 and the customer up 125, not 250, so two requests amounted to one
      // payment.
      assert.deepEqual(
        [afn(app, FARID.agent), afn(app, CUSTOMER_KABUL)],
        [before[0] - 125, before[1] + 125],
      );
    } finally {
      // Runs even when an assertion fails; a server left listening would keep the test process
      // from ending.
      await app.close();
    }
  });

  it('an agent in bad standing cannot move money', async () => {
    const { app, post } = await asFarid(FARID.agent);
    // Changed directly in the state after signing in, so the 403 shows that standing is judged on
    // each payment and not just at sign-in.
    app.sandbox.state.partners.get(FARID.agent)!.isSuspended = true;
    const reply = await post(CASH_IN, { amount: 10, accountNumber: account(CUSTOMER_KABUL) });
    assert.equal(reply.statusCode, 403);
  });
});

describe('purchase by QR', () => {
  it('pays the merchant from the buyer’s wallet', async () => {
    const { app, post } = await asFarid(FARID.customer);
    const before = [afn(app, FARID.customer), afn(app, MERCHANT)];
    const reply = await post(PURCHASE, {
      amount: 99.99,
      currencyId: 1,
      accountNumber: account(MERCHANT),
    });
    assert.equal(reply.statusCode, 200, reply.body);
    // 99.99 has no exact binary form, so the difference can be off in its last digits. Rounding to
    // hundredths removes that: 500 less 99.99 becomes 40001 hundredths, then 400.01.
    assert.equal(afn(app, FARID.customer), Math.round((before[0] - 99.99) * 100) / 100);
    assert.equal(afn(app, MERCHANT), Math.round((before[1] + 99.99) * 100) / 100);
    assert.equal(app.sandbox.state.ledger.movements.at(-1)?.details.transactionType, 'PURCHASE');
  });

  // Both receivers exist and are in Kabul like the buyer, which leaves their role as the reason
  // for the refusal.
  for (const [name, accountOf] of [
    ['a customer', CUSTOMER_KABUL],
    ['an agent', AGENT_KABUL],
  ] as const) {
    it(`does not pay ${name}`, async () => {
      const { app, post } = await asFarid(FARID.customer);
      const count = app.sandbox.state.ledger.movements.length;
      const reply = await post(PURCHASE, {
        amount: 5,
        currencyId: 1,
        accountNumber: account(accountOf),
      });
      assert.equal(reply.statusCode, 403);
      assert.equal(app.sandbox.state.ledger.movements.length, count);
    });
  }
});

describe('wallet to wallet', () => {
  it('moves the typed amount between two customers of one district', async () => {
    const { app, post } = await asFarid(FARID.customer);
    const before = [afn(app, FARID.customer), afn(app, CUSTOMER_KABUL)];
    // agentId carries the receiving customer's partner id here, whatever the field name suggests.
    const reply = await post(TRANSFER, { agentId: CUSTOMER_KABUL, amount: '500', currencyId: 1 });
    assert.equal(reply.statusCode, 200, reply.body);
    assert.equal(afn(app, FARID.customer), before[0] - 500);
    assert.equal(afn(app, CUSTOMER_KABUL), before[1] + 500);
    assert.equal(
      app.sandbox.state.ledger.movements.at(-1)?.details.transactionType,
      'WALLET_TRANSFER',
    );
  });

  it('refuses another district, another role and a typed amount that is not plain', async () => {
    const { app: herat } = testSandbox();
    const mariam = await signIn(herat, MARIAM.mobile, MARIAM.password);
    // Sender and receiver are both customers, so the place where they live is what sets this apart
    // from the transfer that succeeds.
    const across = await herat.inject({
      method: 'POST',
      url: TRANSFER,
      headers: mariam.headers(MARIAM.customer),
      payload: { agentId: CUSTOMER_KABUL, amount: '10', currencyId: 1 },
    });
    assert.equal(across.statusCode, 403);

    const { app, post } = await asFarid(FARID.customer);
    const count = app.sandbox.state.ledger.movements.length;
    assert.equal(
      (await post(TRANSFER, { agentId: AGENT_KABUL, amount: '10', currencyId: 1 })).statusCode,
      403,
    );
    // Plain number conversion would read '1e3' as 1000 and the empty text as 0, so the route has
    // to judge the text itself. '1.234' has one decimal too many.
    for (const amount of ['1e3', '10,5', '-4', '', '1.234'])
      assert.equal(
        (await post(TRANSFER, { agentId: CUSTOMER_KABUL, amount, currencyId: 1 })).statusCode,
        400,
        amount,
      );
    // Covers all six refused posts in this sandbox: the one to an agent and the five amounts. The
    // transfer from Herat ran in a sandbox of its own.
    assert.equal(app.sandbox.state.ledger.movements.length, count);
  });

  it('a replay moves nothing', async () => {
    const { app, post } = await asFarid(FARID.customer);
    const body = { agentId: CUSTOMER_KABUL, amount: '75', currencyId: 1 };
    await post(TRANSFER, body, 'w2w-1');
    await post(TRANSFER, body, 'w2w-1');
    // The replies are not examined, only the effect: two posts under one key leave a single
    // movement.
    assert.equal(
      app.sandbox.state.ledger.movements.filter((m) => m.kind === 'WALLET_TRANSFER').length,
      1,
    );
  });
});

describe('conservation', () => {
  it('every kind of payment leaves the sum of the members’ wallets unchanged', async () => {
    const { app } = testSandbox();
    const farid = await signIn(app, FARID.mobile, FARID.password);
    const karimi = await signIn(app, KARIMI.mobile, KARIMI.password);
    // Both currencies are totalled because the wallet transfer below uses currency 2 and the other
    // payments currency 1.
    const before = [walletsTotal(app, 1), walletsTotal(app, 2)];
    const send = (headers: Record<string, string>, url: string, payload: object) =>
      app.inject({ method: 'POST', url, headers, payload });
    // The awaits inside the array run one after another, so each payment starts from the balances
    // the previous one left. The list covers all four routes and a head-quarter agent as payer.
    const results = [
      await send(farid.headers(FARID.agent), CASH_IN, {
        amount: 120,
        accountNumber: account(CUSTOMER_KABUL),
      }),
      await send(farid.headers(FARID.customer), CASH_OUT, {
        amount: 40,
        accountNumber: account(FARID.agent),
      }),
      await send(farid.headers(FARID.customer), PURCHASE, {
        amount: 12.5,
        currencyId: 1,
        accountNumber: account(MERCHANT),
      }),
      await send(farid.headers(FARID.customer), TRANSFER, {
        agentId: CUSTOMER_KABUL,
        amount: '3',
        currencyId: 2,
      }),
      await send(karimi.headers(KARIMI.hq), CASH_IN, {
        amount: 60,
        accountNumber: account(CUSTOMER_KABUL),
      }),
    ];
    // Checked before the totals: refused payments would leave the sums unchanged too, and the test
    // would then pass without any money moving. The joined bodies show which payment failed and
    // why.
    assert.deepEqual(
      results.map((r) => r.statusCode),
      [200, 200, 200, 200, 200],
      results.map((r) => r.body).join('\n'),
    );
    // A cash in of 120 takes 120 from one wallet and adds it to another, so it cancels out in the
    // sum. A difference would mean money was created, lost or left outside the members' wallets.
    assert.deepEqual([walletsTotal(app, 1), walletsTotal(app, 2)], before);
  });
});

describe('the customer search finds every role', () => {
  it('finds an agent by its number, so a scanned agent code can be served', async () => {
    const { app } = testSandbox();
    const session = await signIn(app, FARID.mobile, FARID.password);
    // The search is made as a customer, which also shows that it does not take the agent role.
    const reply = await app.inject({
      method: 'POST',
      url: '/api/app/customers/findByMobile',
      headers: session.headers(FARID.customer),
      payload: { mobile: '+93700200007' },
    });
    // The whole list is compared, so the number must lead to this one agent and to no further
    // membership.
    assert.deepEqual(
      reply.json().data.map((r: { id: number }) => r.id),
      [AGENT_KABUL],
    );
  });
});

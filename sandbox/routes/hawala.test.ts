/*
 * Drives the hawala endpoints through app.inject against a test sandbox and checks the HTTP
 * replies together with the ledger behind them. The tests of the routes start from setUp, which
 * signs people in and returns ready-made headers, then post bodies built by helpers such as
 * agentSend and customerSend. What a reply leaves out, such as the PIN, is read from
 * app.sandbox.state. Money is checked as a difference in balances or movement counts, so the first
 * reading has to come before the request it measures. Waiting is simulated by advancing clock.now.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { FastifyInstance } from 'fastify';

import { AGENT_COMMISSION_SHARE_PERCENT, hawalaCommission } from '../lib/hawala';
import { MAX_MINOR } from '../lib/amounts';
import { balanceOf, SYSTEM, walletAccount, type LedgerAccount } from '../lib/ledger';
import { FARID, KARIMI, MARIAM, signIn, testSandbox } from '../lib/testSupport';

const QUOTE = '/api/v1/app/hawala-commissions/calculate-hawala-commission';
const AGENT_SEND = '/api/v1/hawala/agent/send';
const CUSTOMER_SEND = '/api/v1/hawala/customer/send';
const PAY = '/api/v1/hawala/pay';
const RESEND = '/api/v1/hawala/msp-hawala/resend-code';
/**
 * Has the shape the pay route's photo pattern asks for: an image data URL, then base64 characters
 * with optional "=" at the end. The pattern looks at the form alone, so no real picture is needed.
 */
const PHOTO = 'data:image/jpeg;base64,/9j/4AAQSkZJRg==';

type Headers = Record<string, string>;

/**
 * Farid signs in once but yields two header sets, one for his agent membership and one for his
 * customer membership. Tests can therefore switch role without switching person. The keys returned
 * here are also the names used in the "who" column of the refusal table.
 */
async function setUp() {
  const { app, clock } = testSandbox();
  const farid = await signIn(app, FARID.mobile, FARID.password);
  const karimi = await signIn(app, KARIMI.mobile, KARIMI.password);
  const mariam = await signIn(app, MARIAM.mobile, MARIAM.password);
  return {
    app,
    clock,
    agent: farid.headers(FARID.agent),
    customer: farid.headers(FARID.customer),
    hq: karimi.headers(KARIMI.hq),
    mariam: mariam.headers(MARIAM.customer),
  };
}

/**
 * Without a key no idempotency header is sent, as in the quote and resend calls. Where a test
 * passes a key, reusing it means "the same operation again" and a new key means a fresh attempt,
 * so pick keys with care when adding calls.
 */
const post = (
  app: FastifyInstance,
  url: string,
  headers: Headers,
  payload: unknown,
  key?: string,
) =>
  app.inject({
    method: 'POST',
    url,
    headers: key ? { ...headers, 'idempotency-key': key } : headers,
    payload: payload as object,
  });

/**
 * The ledger counts in hundredths, so a stored 1000000 reads here as 10000. That puts balances in
 * the same unit as the amounts sent and the commissions in replies.
 */
const balance = (app: FastifyInstance, account: LedgerAccount, currencyId = 1) =>
  balanceOf(app.sandbox.state.ledger, account, currencyId) / 100;

/** An agent's send for a walk-in sender to Mariam in Herat. */
const agentSend = (over: Record<string, unknown> = {}) => ({
  currencyId: 1,
  amount: '10000',
  hasCommission: true,
  agentId: FARID.agent,
  sender: {
    id: FARID.agent,
    location: { provinceId: 1, districtId: 101 },
    mobile: '+93781234567',
    name: 'Walk-in Sender',
    idCard: '1400-0781-23456',
  },
  receiver: {
    location: { provinceId: 2, districtId: 201 },
    mobile: MARIAM.mobile,
    name: 'Mariam Sultani',
    id: MARIAM.customer,
    partnerId: 1004,
    idCard: '12345678',
  },
  ...over,
});

/**
 * The commission on this send is the 50 afghani minimum: even at 2 % the share of 1500 would be
 * 30. Overrides replace top-level keys whole, so changing one receiver field means spreading the
 * default receiver first.
 */
const customerSend = (over: Record<string, unknown> = {}) => ({
  currencyId: 1,
  amount: '1500',
  hasCommission: true,
  sender: { id: FARID.customer },
  receiver: {
    location: { provinceId: 1, districtId: 102 },
    mobile: '+93799000001',
    name: 'Someone in Paghman',
    idCard: '12345678',
  },
  ...over,
});

/**
 * Asks the real quote route, so a test can compare what was promised with what a send then
 * charges. The result is in whole currency units, not hundredths.
 */
const quoteOf = async (
  app: FastifyInstance,
  headers: Headers,
  amount: string,
  provinceId: number,
  districtId: number,
) =>
  (
    await post(app, QUOTE, headers, {
      amount,
      currencyId: 1,
      receiverProvinceId: provinceId,
      receiverDistrictId: districtId,
      receiverMobile: null,
      senderMobile: '+93700100002',
    })
  ).json().totalCommission as number;

/**
 * An unchanged count shows that a refused or replayed request booked nothing, which equal balances
 * alone would not prove: two opposite movements would cancel out.
 */
const movementCount = (app: FastifyInstance) => app.sandbox.state.ledger.movements.length;

/** What the agent who collects a commission keeps of it. */
const shareOf = (commission: number) => (commission * AGENT_COMMISSION_SHARE_PERCENT) / 100;

describe('the hawala commission', () => {
  // Amounts and results are in hundredths. 2 % of 1234567 is 24691.34, which goes up to the next
  // full 100, 24700. 2 % of 15000 is 300, so the floor of 5000 applies instead.
  for (const [what, amount, from, to, expected] of [
    ['1 % within the province', 1000000, 1, 1, 10000],
    ['2 % to another province', 1000000, 1, 2, 20000],
    ['rounded up to a whole afghani', 1234567, 1, 2, 24700],
    ['never below 50 afghanis', 15000, 1, 2, 5000],
  ] as const) {
    it(`${what}`, () => {
      assert.equal(
        hawalaCommission({ amount, currencyId: 1, fromProvinceId: from, toProvinceId: to }),
        expected,
      );
    });
  }
});

describe('sending a hawala', () => {
  // The flag hasCommission says who bears the commission: true adds it on top for the sender,
  // false takes it out of what the receiver gets.
  for (const [payer, hasCommission] of [
    ['the sender', true],
    ['the receiver', false],
  ] as const) {
    it(`charges the sending agent the amount, and the quoted commission less its share when ${payer} pays it`, async () => {
      const { app, agent } = await setUp();
      const quoted = await quoteOf(app, agent, '10000', 2, 201);
      // Pins the quote itself: 2 % of 10000 to another province. Without this, a wrong quote that
      // matched an equally wrong charge would pass.
      assert.equal(quoted, 200);
      const before = balance(app, walletAccount(FARID.agent));
      const reply = await post(app, AGENT_SEND, agent, agentSend({ hasCommission }), 'k1');
      assert.equal(reply.statusCode, 201, reply.body);
      const sent = reply.json().data;
      assert.equal(sent.state, 'PENDING');
      assert.equal(sent.commission, quoted);
      assert.equal(sent.senderCustomer.name, 'Walk-in Sender');
      assert.equal(sent.receiverCustomer.provinceName, 'Herat');
      assert.equal('pin' in sent, false, 'the PIN never leaves the server');
      // With the sender paying, the agent's wallet is charged 10000 plus 200, less the share of
      // the 200 it keeps for collecting the commission. With the receiver paying, just the 10000
      // leaves now and the commission waits for the pay-out.
      assert.equal(
        balance(app, walletAccount(FARID.agent)),
        before - 10000 - (hasCommission ? quoted - shareOf(quoted) : 0),
      );
    });
  }

  it('lets a customer send from its own wallet, and refuses more than balance plus credit', async () => {
    const { app, customer } = await setUp();
    const before = balance(app, walletAccount(FARID.customer));
    const quoted = await quoteOf(app, customer, '1500', 1, 102);
    const ok = await post(app, CUSTOMER_SEND, customer, customerSend(), 'c1');
    assert.equal(ok.statusCode, 201, ok.body);
    assert.equal(ok.json().data.senderCustomer.mobile, FARID.mobile);
    // A customer bears the full quoted commission; unlike the agent above, nothing is taken off
    // for a share.
    assert.equal(balance(app, walletAccount(FARID.customer)), before - 1500 - quoted);

    const moves = movementCount(app);
    // Sending exactly what is left is already too much, because hasCommission is true and the
    // commission comes on top of the amount.
    const rest = balance(app, walletAccount(FARID.customer));
    const tooMuch = await post(
      app,
      CUSTOMER_SEND,
      customer,
      customerSend({ amount: String(rest) }),
      'c2',
    );
    assert.equal(tooMuch.statusCode, 400);
    assert.match(tooMuch.json().message, /Insufficient balance/);
    assert.equal(movementCount(app), moves, 'nothing moved');
  });

  it('moves nothing twice when the same operation is sent again', async () => {
    const { app, agent, customer } = await setUp();
    // The key contains the URL, so the two routes do not share one key, while both posts to the
    // same route do.
    for (const [url, headers, body] of [
      [AGENT_SEND, agent, agentSend()],
      [CUSTOMER_SEND, customer, customerSend()],
    ] as const) {
      const first = await post(app, url, headers, body, `replay-${url}`);
      const moves = movementCount(app);
      const again = await post(app, url, headers, body, `replay-${url}`);
      assert.equal(again.statusCode, first.statusCode);
      // The header tells a replay from a second execution that happened to give an equal reply;
      // the stored status and body must come back as well.
      assert.equal(again.headers['idempotent-replayed'], 'true');
      assert.deepEqual(again.json(), first.json());
      assert.equal(movementCount(app), moves);
    }
  });

  // Bodies differ from a valid one in the point under test, so the expected status and message can
  // be traced to that point. In the last row, the 50 afghani minimum commission is more than the
  // 40 being sent, and with hasCommission false it would have to come out of those 40.
  for (const [what, who, url, body, status, message] of [
    [
      'a customer membership on the agent route',
      'customer',
      AGENT_SEND,
      agentSend(),
      403,
      /cannot do this/,
    ],
    [
      'an agent membership on the customer route',
      'agent',
      CUSTOMER_SEND,
      customerSend(),
      403,
      /cannot do this/,
    ],
    [
      'another agent named as agentId',
      'agent',
      AGENT_SEND,
      agentSend({ agentId: 1007 }),
      403,
      /agentId/,
    ],
    [
      'another sender named by a customer',
      'customer',
      CUSTOMER_SEND,
      customerSend({ sender: { id: 1111 } }),
      403,
      /sender/,
    ],
    [
      'an amount in exponent form',
      'agent',
      AGENT_SEND,
      agentSend({ amount: '1e3' }),
      400,
      /invalid fields/,
    ],
    [
      'an amount with three decimals',
      'agent',
      AGENT_SEND,
      agentSend({ amount: '10.005' }),
      400,
      /invalid fields/,
    ],
    ['a negative amount', 'agent', AGENT_SEND, agentSend({ amount: -5 }), 400, /invalid fields/],
    [
      'a district of another province',
      'agent',
      AGENT_SEND,
      agentSend({
        receiver: { ...agentSend().receiver, location: { provinceId: 1, districtId: 201 } },
      }),
      400,
      /district of the chosen province/,
    ],
    [
      "another person's record for the receiver's number",
      'agent',
      AGENT_SEND,
      agentSend({ receiver: { ...agentSend().receiver, id: 1111 } }),
      400,
      /does not belong to this phone number/,
    ],
    [
      'a receiver number typed in part',
      'customer',
      CUSTOMER_SEND,
      customerSend({ receiver: { ...customerSend().receiver, mobile: '+937' } }),
      400,
      /invalid fields/,
    ],
    [
      'a commission the amount cannot cover',
      'agent',
      AGENT_SEND,
      agentSend({ amount: '40', hasCommission: false }),
      400,
      /does not cover/,
    ],
  ] as const) {
    it(`refuses ${what}, moving nothing`, async () => {
      // A new session per row keeps one refusal from affecting the next, and lets the rows share
      // the key "refused". The count is taken after signing in, so it covers the refused request
      // alone.
      const session = await setUp();
      const moves = movementCount(session.app);
      const reply = await post(session.app, url, session[who], body, 'refused');
      assert.equal(reply.statusCode, status, reply.body);
      assert.match(reply.json().message, message);
      assert.equal(movementCount(session.app), moves);
    });
  }

  it('places a walk-in sender where the agency is when the form names no place', async () => {
    const { app, agent } = await setUp();
    // Zeros stand for a place that was not given. The route then falls back to the agent's own
    // province and district, and does not reject 0 as an unknown place.
    const sender = { ...agentSend().sender, location: { provinceId: 0, districtId: 0 } };
    const reply = await post(app, AGENT_SEND, agent, agentSend({ sender }), 'k');
    assert.equal(reply.statusCode, 201, reply.body);
    assert.equal(reply.json().data.senderCustomer.provinceName, 'Kabul');
    assert.equal(reply.json().data.senderCustomer.districtName, 'Kabul City');
  });

  it('refuses a membership that is suspended', async () => {
    const { app, agent } = await setUp();
    // The flag is set after sign-in, so the 403 shows that standing is judged when the request
    // arrives, not just when the session was opened.
    app.sandbox.state.partners.get(FARID.agent)!.isSuspended = true;
    const reply = await post(app, AGENT_SEND, agent, agentSend(), 'k');
    assert.equal(reply.statusCode, 403);
    assert.match(reply.json().message, /suspended/);
  });
});

describe('paying a hawala out', () => {
  // The receiver bears the commission here, so the pay-out is where it gets booked. The PIN has to
  // come from the state, since the send reply does not contain it.
  async function sentHawala() {
    const session = await setUp();
    const reply = await post(
      session.app,
      AGENT_SEND,
      session.agent,
      agentSend({ hasCommission: false }),
      's',
    );
    const h = reply.json().data as { id: number; hawalaNumber: string; commission: number };
    const pin = session.app.sandbox.state.hawalas.entries.find((e) => e.id === h.id)!.pin;
    return { ...session, h, pin };
  }
  // The agentId must equal the acting membership or the route answers 403, hence the default that
  // fits the hq headers used by the tests below.
  const payBody = (hawalaId: number, pin: number | string, agentId = KARIMI.hq) => ({
    pin,
    idCard: PHOTO,
    agentId,
    hawalaId,
  });

  it('pays once, with the PIN, crediting the agent what it hands over and its share; the commission is booked then', async () => {
    const { app, hq, h, pin } = await sentHawala();
    const agentBefore = balance(app, walletAccount(KARIMI.hq));
    const commissionBefore = balance(app, SYSTEM.commission);

    // 9999 serves as the wrong PIN unless it happens to be the real one, in which case 1111 is
    // used; a fixed value could now and then pay the hawala out.
    const wrong = await post(app, PAY, hq, payBody(h.id, Number(pin) === 9999 ? 1111 : 9999), 'w');
    assert.equal(wrong.statusCode, 400);
    assert.equal(wrong.json().message, 'The PIN is not correct');

    const paid = await post(app, PAY, hq, payBody(h.id, Number(pin)), 'p1');
    assert.equal(paid.statusCode, 200, paid.body);
    assert.equal(paid.json().data.state, 'COMPLETED');
    const share = shareOf(h.commission);
    // On 10000 with a commission of 200, the agent hands over 9800 in cash and is credited those
    // 9800 plus its share of the 200. The commission account receives the rest of the 200.
    assert.equal(
      balance(app, walletAccount(KARIMI.hq)),
      agentBefore + 10000 - h.commission + share,
    );
    assert.equal(balance(app, SYSTEM.commission), commissionBefore + h.commission - share);

    const moves = movementCount(app);
    // The old key brings back the stored success. The new key "p2" further down runs the route for
    // real and meets the check on the hawala's state, so the two calls cover different
    // protections.
    const replay = await post(app, PAY, hq, payBody(h.id, Number(pin)), 'p1');
    assert.equal(replay.statusCode, 200);
    assert.equal(movementCount(app), moves, 'a replay moves nothing');

    const second = await post(app, PAY, hq, payBody(h.id, Number(pin)), 'p2');
    assert.equal(second.statusCode, 400);
    assert.equal(second.json().message, 'This hawala has already been paid out');
    assert.equal(movementCount(app), moves);
  });

  it('is refused to a customer, and to an agent naming another agent', async () => {
    const { app, customer, hq, h, pin } = await sentHawala();
    // The customer names its own membership as agentId, so the refusal comes from the role and not
    // from a mismatch of ids. The agent's attempt below is the reverse case.
    const asCustomer = await post(app, PAY, customer, payBody(h.id, pin, FARID.customer), 'x');
    assert.equal(asCustomer.statusCode, 403);
    const named = await post(app, PAY, hq, payBody(h.id, pin, 1007), 'y');
    assert.equal(named.statusCode, 403);
  });

  it('stops taking PINs after five wrong ones, until a new PIN is sent', async () => {
    const { app, clock, hq, h, pin } = await sentHawala();
    const wrong = Number(pin) === 9999 ? 1111 : 9999;
    // Keys differ per attempt because a repeated key would be answered as a replay and would not
    // count as another wrong PIN.
    for (let i = 0; i < 5; i += 1) await post(app, PAY, hq, payBody(h.id, wrong), `w${i}`);
    const right = await post(app, PAY, hq, payBody(h.id, pin), 'r');
    assert.equal(right.statusCode, 400);
    assert.match(right.json().message, /Too many wrong PINs/);

    // Exactly the cooldown is enough, since the route refuses while the remaining wait is above
    // zero. The resend also replaces the PIN, so it must be read from the state again before
    // paying.
    clock.now += 120_000;
    assert.equal((await post(app, RESEND, hq, { hawalaId: h.id })).statusCode, 200);
    const fresh = app.sandbox.state.hawalas.entries.find((e) => e.id === h.id)!.pin;
    assert.equal((await post(app, PAY, hq, payBody(h.id, fresh), 'r2')).statusCode, 200);
  });

  it('resends the PIN no sooner than two minutes after the last, and at most three times', async () => {
    const { app, clock, hq, customer, h } = await sentHawala();
    // The clock has not moved since the send, which itself sent the first PIN, so the full 120
    // seconds remain.
    const early = await post(app, RESEND, hq, { hawalaId: h.id });
    assert.equal(early.statusCode, 429);
    assert.match(early.json().message, /can be sent in 120 seconds/);
    // The customer gets 403 and not 429 although the cooldown is still running, because the role
    // is checked first.
    assert.equal((await post(app, RESEND, customer, { hawalaId: h.id })).statusCode, 403);
    for (let i = 0; i < 3; i += 1) {
      clock.now += 120_000;
      assert.equal((await post(app, RESEND, hq, { hawalaId: h.id })).statusCode, 200);
    }
    // The cooldown is waited out once more, so that the refusal can come from the limit of three
    // resends and not from the time.
    clock.now += 120_000;
    const spent = await post(app, RESEND, hq, { hawalaId: h.id });
    assert.equal(spent.statusCode, 429);
    assert.match(spent.json().message, /cannot be sent again/);
  });

  it('conserves money: the books and wallets sum to zero, and transit holds what is unpaid', async () => {
    const { app, hq, h, pin } = await sentHawala();
    await post(app, PAY, hq, payBody(h.id, pin), 'p');
    const { ledger, hawalas } = app.sandbox.state;
    // Collects the accounts from both ends of every leg, system accounts included. A leg takes
    // from one account what it gives to another, so the sum over all of them must be zero in each
    // currency.
    const accounts = new Set(
      ledger.movements.flatMap((m) => m.legs.flatMap((l) => [l.from, l.to])),
    );
    for (const currencyId of [1, 2]) {
      const total = [...accounts].reduce((sum, a) => sum + balanceOf(ledger, a, currencyId), 0);
      assert.equal(total, 0);
      const unpaid = hawalas.entries
        .filter((e) => e.state === 'PENDING' && e.currencyId === currencyId)
        .reduce((sum, e) => sum + e.amount, 0);
      // Both sides are in hundredths, so no conversion is made. The sum covers the pending hawalas
      // already in the sandbox as well, and the one paid above must have left transit again.
      assert.equal(balanceOf(ledger, SYSTEM.hawalaInTransit, currencyId), unpaid);
    }
  });
});

describe('reading hawalas', () => {
  // Pages count from zero.
  const history = (app: FastifyInstance, headers: Headers, page = 0) =>
    app.inject({
      method: 'GET',
      url: `/api/app/hawalas/hawala-history?page=${page}&size=10&sort=id,desc`,
      headers,
    });

  it("pages the membership's own history, newest first, some of it in dollars", async () => {
    const { app, agent } = await setUp();
    const first = await history(app, agent);
    const total = Number(first.headers['x-total-count']);
    // Guards the checks below: without more than ten hawalas the second page would be empty and
    // the paging untested. The total must also stay at 20 or less, or the second page could not
    // hold all the rest.
    assert.ok(total > 10, `a second page exists (${total})`);
    const rows = first.json().data as { id: number; currencyName: string }[];
    assert.equal(rows.length, 10);
    // The ids are copied before sorting because sort works in place; sorting the same array would
    // compare it with itself.
    assert.deepEqual(
      rows.map((r) => r.id),
      [...rows.map((r) => r.id)].sort((a, b) => b - a),
    );
    const second = (await history(app, agent, 1)).json().data as { currencyName: string }[];
    assert.equal(second.length, total - 10);
    assert.ok([...rows, ...second].some((r) => r.currencyName === 'USD'));
  });

  it("shows a customer the hawalas addressed to it, and nobody another's", async () => {
    const { app, mariam, customer } = await setUp();
    const received = (await history(app, mariam)).json().data as {
      receiverCustomer: { mobile: string };
    }[];
    // An empty list would satisfy the check that follows, so there has to be at least one hawala
    // first.
    assert.ok(received.length > 0);
    assert.ok(received.every((r) => r.receiverCustomer.mobile === MARIAM.mobile));
    const own = (await history(app, customer)).json().data as {
      senderCustomer: { mobile: string };
    }[];
    assert.ok(own.every((r) => r.senderCustomer.mobile === FARID.mobile));
    // Mariam's session is combined with the id of Farid's membership. Naming a membership in the
    // header is not enough; it must belong to the signed-in person.
    const foreign = await app.inject({
      method: 'GET',
      url: '/api/app/hawalas/hawala-history',
      headers: { ...mariam, 'x-partner-id': String(FARID.agent) },
    });
    assert.equal(foreign.statusCode, 403);
  });

  it('lets an agent fetch any hawala by number, a customer only its own, and refuses odd numbers', async () => {
    const { app, hq, mariam } = await setUp();
    // A hawala whose receiver has no customer record is not tied to Mariam's membership. She gets
    // 404, the same answer as for a number that does not exist, so the reply does not reveal that
    // it does.
    const number = app.sandbox.state.hawalas.entries.find(
      (e) => e.receiver.customerId === null,
    )!.hawalaNumber;
    // Encoding matters for "H1?x": a bare "?" would start the query string, and the route would
    // see the valid number "H1".
    const get = (headers: Headers, n: string) =>
      app.inject({ method: 'GET', url: `/api/v1/hawala/${encodeURIComponent(n)}`, headers });
    const byAgent = await get(hq, number);
    assert.equal(byAgent.statusCode, 200);
    assert.equal(byAgent.json().data.hawalaNumber, number);
    assert.equal((await get(mariam, number)).statusCode, 404);
    assert.equal((await get(hq, 'H1?x')).statusCode, 400);
  });
});

describe('the receiver of a hawala', () => {
  // A customer in Kabul sends to whoever the lookup found for a number.
  // prettier-ignore
  const cases: [string, { id: number; mobile: string; location: object }, (app: FastifyInstance) => void, number][] = [
    ['an agent of another province, as a scanned code names it', { id: 1004, mobile: '+93700200004', location: { provinceId: 2, districtId: 201 } }, () => undefined, 201],
    ['a merchant of another province', { id: 1202, mobile: '+93700200012', location: { provinceId: 2, districtId: 201 } }, () => undefined, 201],
    ['a customer', { id: MARIAM.customer, mobile: MARIAM.mobile, location: { provinceId: 2, districtId: 201 } }, () => undefined, 201],
    ['a membership that is no longer active', { id: 1004, mobile: '+93700200004', location: { provinceId: 2, districtId: 201 } }, (app) => { app.sandbox.state.partners.get(1004)!.status = false; }, 400],
    ['the record of another number', { id: 1004, mobile: '+93700200005', location: { provinceId: 2, districtId: 201 } }, () => undefined, 400],
  ];
  // The setup step runs after sign-in and before the send, so a membership can be switched off in
  // between. The last two rows fail for different reasons but must give the same message.
  for (const [name, receiver, setup, status] of cases) {
    it(`${status === 201 ? 'may be' : 'is not'} ${name}`, async () => {
      const { app, customer } = await setUp();
      setup(app);
      // The name is left blank on purpose, so that the server has to fill it from the looked-up
      // membership.
      const reply = await post(
        app,
        CUSTOMER_SEND,
        customer,
        customerSend({ receiver: { ...customerSend().receiver, ...receiver, name: '' } }),
        'r',
      );
      assert.equal(reply.statusCode, status, reply.body);
      if (status === 201) {
        // New hawalas are added at the end of the list, so the last entry is the one just sent.
        const stored = app.sandbox.state.hawalas.entries.at(-1)!;
        assert.equal(stored.receiver.customerId, receiver.id);
        const member = app.sandbox.state.partners.get(receiver.id)!;
        assert.equal(stored.receiver.name, `${member.firstName} ${member.lastName}`);
      } else {
        assert.match(reply.json().message, /does not belong to this phone number/);
      }
    });
  }
});

describe('an agent’s income from commissions', () => {
  // Takes the total for currency 1 alone; if the summary has no row for it, the income counts as 0
  // so that differences still work.
  const summary = async (app: FastifyInstance, headers: Headers, partnerId: number) =>
    (
      (
        await app.inject({
          method: 'GET',
          url: `/api/srf-hawalas/partner-commission-summary?partnerId=${partnerId}&startDate=2024-06-01&endDate=2025-06-01`,
          headers,
        })
      ).json().totalsByCurrency as { currencyId: number; totalAmount: number }[]
    ).find((t) => t.currencyId === 1)?.totalAmount ?? 0;

  it('grows by the sending agent’s share when the sender pays at the counter', async () => {
    const { app, agent } = await setUp();
    const before = await summary(app, agent, FARID.agent);
    const sent = (await post(app, AGENT_SEND, agent, agentSend(), 's')).json().data;
    // The sender pays at the counter, so the sending agent earns its share at once, before the
    // hawala is paid out.
    assert.equal(await summary(app, agent, FARID.agent), before + shareOf(sent.commission));
  });

  it('grows by the paying agent’s share when the receiver pays, and the sender earns none', async () => {
    const { app, agent, hq } = await setUp();
    const sent = (
      await post(app, AGENT_SEND, agent, agentSend({ hasCommission: false }), 's')
    ).json().data;
    // Both readings come after the send, so the differences measured below are due to the pay-out
    // alone.
    const [senderBefore, payerBefore] = [
      await summary(app, agent, FARID.agent),
      await summary(app, hq, KARIMI.hq),
    ];
    const pin = app.sandbox.state.hawalas.entries.find((e) => e.id === sent.id)!.pin;
    const paid = await post(
      app,
      PAY,
      hq,
      { pin, idCard: PHOTO, agentId: KARIMI.hq, hawalaId: sent.id },
      'p',
    );
    assert.equal(paid.statusCode, 200, paid.body);
    assert.equal(await summary(app, hq, KARIMI.hq), payerBefore + shareOf(sent.commission));
    assert.equal(await summary(app, agent, FARID.agent), senderBefore);
  });

  it('gives a customer sending from its own wallet no share', async () => {
    const { app, customer } = await setUp();
    const moves = movementCount(app);
    await post(app, CUSTOMER_SEND, customer, customerSend(), 'c');
    // One HAWALA movement and nothing else: a share booked for the sender would show up as a
    // further entry in this list.
    assert.deepEqual(
      app.sandbox.state.ledger.movements.slice(moves).map((m) => m.kind),
      ['HAWALA'],
    );
  });
});

describe('a pay-out the ledger refuses', () => {
  it('leaves the hawala waiting, unpaid and payable by another agent', async () => {
    const { app, agent, hq } = await setUp();
    const sent = (await post(app, AGENT_SEND, agent, agentSend(), 's')).json().data;
    const entry = app.sandbox.state.hawalas.entries.find((e) => e.id === sent.id)!;
    // The head quarter's wallet is too full to take the cash it would hand over.
    app.sandbox.state.ledger.movements.push({
      id: 999_999,
      at: 0,
      kind: 'OPENING',
      currencyId: 1,
      legs: [
        {
          from: 'system:test-source',
          to: walletAccount(KARIMI.hq),
          amount: MAX_MINOR - balanceOf(app.sandbox.state.ledger, walletAccount(KARIMI.hq), 1),
        },
      ],
      parties: [KARIMI.hq],
      details: { transactionType: 'OPENING', state: 'COMPLETED', number: 'OB-FULL' },
    });
    // The opening movement above brings the wallet to exactly MAX_MINOR, so any credit for the
    // pay-out would exceed the limit.
    const refused = await post(
      app,
      PAY,
      hq,
      { pin: entry.pin, idCard: PHOTO, agentId: KARIMI.hq, hawalaId: entry.id },
      'p',
    );
    assert.equal(refused.statusCode, 400);
    // The PIN was right, so the ledger is what refuses. None of the marks of a paid hawala may
    // remain, otherwise nobody else could pay it out.
    assert.deepEqual(
      [entry.state, entry.paidById, entry.paidAt, entry.payoutMovementId],
      ['PENDING', null, null, null],
    );

    const farid = await signIn(app, FARID.mobile, FARID.password);
    const other = await post(
      app,
      PAY,
      farid.headers(FARID.agent),
      { pin: entry.pin, idCard: PHOTO, agentId: FARID.agent, hawalaId: entry.id },
      'q',
    );
    assert.equal(other.statusCode, 200, other.body);
    // The entry is the live object from the state, not a copy, so it shows the change made by the
    // second request.
    assert.equal(entry.paidById, FARID.agent);
  });
});

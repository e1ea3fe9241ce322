/*
 * Exercises the switch's inquiries, its one-time-code confirms and the lock against guessing,
 * partly over HTTP with app.inject and partly by calling the switch's functions directly. Each
 * test builds its own sandbox through setup, so locks, transactions and balances do not carry
 * over. Time is moved by adding to clock.now: an inquiry test asks, advances the clock by
 * SWITCH_PROCESSING_MS, then checks by id. Card secrets are sealed with the sandbox's public key,
 * apart from the cases that break the seal on purpose.
 */
import assert from 'node:assert/strict';
import { generateKeyPairSync } from 'node:crypto';
import { describe, it } from 'node:test';

import type { FastifyInstance, FastifyRequest } from 'fastify';

import { move, SYSTEM } from '../lib/ledger';
import { LIMITS } from '../lib/limits';
import { CONTROL, FARID, MARIAM, seal, signIn, testSandbox } from '../lib/testSupport';
import { SEED_CARDS } from './cardServicesSeed';
import {
  checkReply,
  confirmTransaction,
  openTransaction,
  SWITCH_PROCESSING_MS,
} from './cardServicesSwitch';

/**
 * Taken by position, with the third card skipped, so reordering the seeds would silently change
 * what these names mean. The first must stay Farid's, because waiting takes the first card of the
 * state.
 */
const [farid, mariam, , expired, blocked] = SEED_CARDS;

/**
 * Signs in as Farid and returns the tools the tests share. The log is gathered in lines so that a
 * test can find the issued code there.
 */
async function setup() {
  const lines: string[] = [];
  const { app, clock } = testSandbox({ log: (line) => lines.push(line) });
  const session = await signIn(app, FARID.mobile, FARID.password);
  const { keyId, publicKeyPem } = app.sandbox.cardKey;
  const sealFor = (text: string) => seal(text, publicKeyPem, keyId);
  // Sends as Farid's customer membership. The idempotency key is optional; tests that repeat an
  // ask must vary it, or they get a replay instead of a new attempt.
  const call = (method: 'GET' | 'POST' | 'PUT', url: string, payload?: object, key?: string) =>
    app.inject({
      method,
      url,
      payload,
      headers: { ...session.headers(FARID.customer), ...(key ? { 'idempotency-key': key } : {}) },
    });
  // Defaults to the card's right secrets, sealed. An override is sent exactly as given, which lets
  // a test pass a wrong, damaged or unsealed value.
  const balanceAsk = (card = farid, secrets: { cvv?: string; expiryDate?: string } = {}) => ({
    accountNumber: card.cardNumber,
    currencyId: 1,
    cvv: secrets.cvv ?? sealFor(card.cvv),
    expiryDate: secrets.expiryDate ?? sealFor(card.expiry),
  });
  return { app, clock, lines, session, sealFor, call, balanceAsk };
}

const BALANCE = '/api/v1/app/inquiries/balance/card-not-present';
const TITLE = '/api/v1/app/inquiries/card-title-fetch';
/**
 * The balance check lives on a path of its own, while the title check hangs its id on the ask's
 * path.
 */
const balanceCheck = (id: number) => `/api/v1/app/inquiries/balance-inquiry/${id}`;

describe('the switch names a card’s holder', () => {
  it('answers the check outside 2xx until the outcome is ready, then with the name', async () => {
    const { call, clock } = await setup();
    const ask = await call('POST', TITLE, { accountNumber: mariam.cardNumber, currencyId: 1 }, 'k');
    assert.equal(ask.statusCode, 200);
    const { id } = ask.json().data;

    const early = await call('GET', `${TITLE}/${id}`);
    // A pending outcome is a 409, so a client that looks at the status code alone cannot take it
    // for a result.
    assert.equal(early.statusCode, 409);
    assert.equal(early.json().message, 'The transaction is still being processed');

    // Advancing by exactly the processing time is enough: the outcome is ready at that instant,
    // not one tick later.
    clock.now += SWITCH_PROCESSING_MS;
    const ready = await call('GET', `${TITLE}/${id}`);
    assert.equal(ready.statusCode, 200);
    assert.equal(ready.json().data.cardholderName, 'Mariam Sultani');
  });

  for (const [name, body, status, message] of [
    [
      'an unknown card',
      { accountNumber: '9004020000000000', currencyId: 1 },
      404,
      'Card not found',
    ],
    [
      'a short number',
      { accountNumber: '900402123', currencyId: 1 },
      400,
      'accountNumber must be a card number of 16 digits',
    ],
    [
      'another currency',
      { accountNumber: farid.cardNumber, currencyId: 2 },
      400,
      'currencyId must be 1: the switch serves AFN only',
    ],
  ] as const) {
    it(`refuses ${name} at the ask`, async () => {
      const { call } = await setup();
      const reply = await call('POST', TITLE, body, 'k');
      assert.equal(reply.statusCode, status);
      const json = reply.json();
      // Validation errors carry their text in fieldErrors, others such as the 404 just in message;
      // this reads whichever is there, so one table covers both.
      assert.equal(json.fieldErrors?.[0]?.message ?? json.message, message);
    });
  }
});

describe('the switch tells a card’s balance', () => {
  it('opens the sealed CVV and expiry and answers the seeded balance', async () => {
    const { call, clock, balanceAsk } = await setup();
    const ask = await call('POST', BALANCE, balanceAsk(), 'k1');
    assert.equal(ask.statusCode, 200);
    clock.now += SWITCH_PROCESSING_MS;
    const check = await call('GET', balanceCheck(ask.json().data.id));
    assert.equal(check.statusCode, 200);
    // The seeded balance in major units; the ledger counts the same money as 2500000.
    assert.equal(check.json().data.accountBalance, 25000);
  });

  // The asks are functions because sealing needs the sandbox's key, which exists only once setup
  // has run inside the test.
  for (const [name, ask, status, message] of [
    [
      'a wrong CVV',
      (s: Setup) => s.balanceAsk(farid, { cvv: s.sealFor('124') }),
      422,
      'Incorrect CVV or expiry date',
    ],
    [
      'a wrong expiry, with the same words as a wrong CVV',
      (s: Setup) => s.balanceAsk(farid, { expiryDate: s.sealFor('3011') }),
      422,
      'Incorrect CVV or expiry date',
    ],
    ['an expired card', (s: Setup) => s.balanceAsk(expired), 422, 'The card has expired'],
    [
      'a CVV in clear',
      (s: Setup) => s.balanceAsk(farid, { cvv: '123' }),
      400,
      'cvv must be a sealed secret',
    ],
    [
      'a CVV sealed for another key',
      (s: Setup) => {
        // A real key pair, so the seal is well formed and its sole fault is belonging to a key the
        // sandbox does not have.
        const other = generateKeyPairSync('rsa', { modulusLength: 2048 });
        const pem = other.publicKey.export({ type: 'spki', format: 'pem' }).toString();
        return s.balanceAsk(farid, { cvv: seal('123', pem, 'k2') });
      },
      400,
      'cvv was sealed for a key this switch does not hold',
    ],
    [
      'a tampered ciphertext',
      (s: Setup) => {
        // Swaps the fourth dot-separated part for plain encoded text and keeps the rest, so the
        // value still looks like a sealed secret and fails when it is opened. That separates this
        // case from the CVV in clear, which is refused by its shape.
        const parts = s.sealFor('123').split('.');
        parts[3] = Buffer.from('124').toString('base64url');
        return s.balanceAsk(farid, { cvv: parts.join('.') });
      },
      400,
      'cvv could not be opened',
    ],
  ] as const) {
    it(`declines ${name} with the error shape, before any transaction`, async () => {
      const s = await setup();
      const reply = await s.call('POST', BALANCE, ask(s), 'k1');
      assert.equal(reply.statusCode, status);
      const json = reply.json();
      // Pins the order of the first three keys as well as their presence; further keys such as
      // fieldErrors may follow.
      assert.deepEqual(Object.keys(json).slice(0, 3), ['status', 'title', 'message']);
      assert.equal(json.fieldErrors?.[0]?.message ?? json.message, message);
      // A declined ask must leave nothing behind that could be checked later.
      assert.equal(s.app.sandbox.state.cardSwitch.transactions.size, 0);
    });
  }

  it('takes a blocked card in and declines it when the outcome is checked', async () => {
    const { call, clock, balanceAsk } = await setup();
    const ask = await call('POST', BALANCE, balanceAsk(blocked), 'k1');
    assert.equal(ask.statusCode, 200);
    clock.now += SWITCH_PROCESSING_MS;
    const check = await call('GET', balanceCheck(ask.json().data.id));
    // The block is reported by the check, not the ask, which already answered 200 with an id.
    assert.equal(check.statusCode, 422);
    assert.equal(check.json().message, 'This card is blocked');
  });

  it('answers a replayed ask with its first transaction, and refuses the key for another body', async () => {
    const { app, call, balanceAsk } = await setup();
    // Built once and sent twice, so both requests carry identical ciphertexts and count as the
    // same body.
    const body = balanceAsk();
    const first = await call('POST', BALANCE, body, 'same-key');
    const again = await call('POST', BALANCE, body, 'same-key');
    assert.equal(again.headers['idempotent-replayed'], 'true');
    assert.equal(again.json().data.id, first.json().data.id);
    // The id alone would not show that a second transaction had been opened and dropped from the
    // reply; the count does.
    assert.equal(app.sandbox.state.cardSwitch.transactions.size, 1);
    const other = await call('POST', BALANCE, balanceAsk(mariam), 'same-key');
    assert.equal(other.statusCode, 422);
  });

  it('lets only the account that asked check the outcome', async () => {
    const { app, call, clock, balanceAsk } = await setup();
    const { id } = (await call('POST', BALANCE, balanceAsk(), 'k1')).json().data;
    clock.now += SWITCH_PROCESSING_MS;
    const stranger = await signIn(app, MARIAM.mobile, MARIAM.password);
    const peek = await app.inject({
      method: 'GET',
      url: balanceCheck(id),
      headers: stranger.headers(MARIAM.customer),
    });
    // 404 rather than 403, so a stranger cannot tell whether the id exists. The owner's check that
    // follows proves the transaction was there all along.
    assert.equal(peek.statusCode, 404);
    assert.equal((await call('GET', balanceCheck(id))).statusCode, 200);
    // A check of another kind of transaction by the same id finds nothing either.
    assert.equal((await call('GET', `${TITLE}/${id}`)).statusCode, 404);
  });

  it('needs a chosen membership and a path id of digits', async () => {
    const { app, session, call, balanceAsk } = await setup();
    // Membership 0 stands for none chosen: the session is valid, yet the ask is refused with 403.
    const none = await app.inject({
      method: 'POST',
      url: BALANCE,
      payload: balanceAsk(),
      headers: session.headers(0),
    });
    assert.equal(none.statusCode, 403);
    // The cast gets a string past the number parameter. The id starts with digits, so a lenient
    // parse would have read 7001 from it; the whole segment has to be digits.
    assert.equal((await call('GET', balanceCheck('7001;x' as unknown as number))).statusCode, 400);
  });
});

type Setup = Awaited<ReturnType<typeof setup>>;

/** A card-to-card transaction of Farid's first card, opened as his and waiting for its code. */
function waiting(app: FastifyInstance) {
  // openTransaction is called without HTTP, so the request is a stub with just a session, and the
  // cast hides the rest. The outcome names no destination because these tests pass their own
  // effect to the confirm.
  const request = {
    session: { account: app.sandbox.state.accounts.get(2)!, partnerId: FARID.customer },
  } as unknown as FastifyRequest;
  const card = app.sandbox.state.cardSwitch.cards[0];
  return openTransaction(app.sandbox, request, {
    kind: 'CARD_TO_CARD',
    card,
    outcome: { amount: 10 },
    needsOtp: true,
  });
}

describe('transactions that wait for the one-time code', () => {
  it('issue a code to the log and the test control, and run their effect once', async () => {
    const s = await setup();
    const tx = waiting(s.app);
    // Time plays no part yet: until it is confirmed, the check throws instead of reporting
    // progress.
    assert.throws(() => checkReply(s.app.sandbox, tx), /waiting for its one-time code/);

    const control = await s.app.inject({
      method: 'GET',
      url: `/__sandbox/card-otp?transactionId=${tx.id}`,
      headers: CONTROL,
    });
    const { code } = control.json();
    assert.match(code, /^\d{4}$/);
    assert.ok(
      s.lines.some((l) => l === `[card-otp] transaction ${tx.id}: ${code} (valid for 5 minutes)`),
    );

    let effects = 0;
    // Seals the secrets anew for each call, with the card's right CVV and expiry, so the code is
    // the one thing that varies.
    const secrets = (otp: string) => ({
      otp: s.sealFor(otp),
      cvv: s.sealFor(farid.cvv),
      expiryDate: s.sealFor(farid.expiry),
    });
    // Guarantees a code that differs from the issued one: 0000 in general, and 0001 when the
    // issued code happens to be 0000.
    const wrong = code === '0000' ? '0001' : '0000';
    assert.throws(
      () => confirmTransaction(s.app.sandbox, tx, secrets(wrong), () => effects++),
      /The one-time code is not correct/,
    );
    confirmTransaction(s.app.sandbox, tx, secrets(code), () => effects++);
    // The same confirm again, as after a lost reply: answered, nothing more happens.
    confirmTransaction(s.app.sandbox, tx, secrets(code), () => effects++);
    // Three confirms add up to one effect: the wrong code adds 0, the right one 1, and its repeat
    // 0.
    assert.equal(effects, 1);

    s.clock.now += SWITCH_PROCESSING_MS;
    // The outcome's fields are merged beside id and status, so the amount of 10 given at opening
    // comes back here.
    assert.deepEqual(checkReply(s.app.sandbox, tx), {
      data: { id: tx.id, status: 'COMPLETED', amount: 10 },
    });
  });

  it('refuse a code that has expired, and a wrong CVV with the right code', async () => {
    const s = await setup();
    const tx = waiting(s.app);
    // Read straight from the transaction, as this test is about refusals and not about how the
    // code is delivered.
    const code = tx.otp!.code;
    // The code is right and still fresh, so the CVV alone causes this refusal. It is one failure,
    // too few to lock the card, which leaves the next confirm free to fail on the code's age.
    assert.throws(
      () =>
        confirmTransaction(s.app.sandbox, tx, {
          otp: s.sealFor(code),
          cvv: s.sealFor('999'),
          expiryDate: s.sealFor(farid.expiry),
        }),
      /Incorrect CVV/,
    );
    // 300001 ms, one past the five minutes the code is valid.
    s.clock.now += 5 * 60_000 + 1;
    assert.throws(
      () =>
        confirmTransaction(s.app.sandbox, tx, {
          otp: s.sealFor(code),
          cvv: s.sealFor(farid.cvv),
          expiryDate: s.sealFor(farid.expiry),
        }),
      /The one-time code has expired/,
    );
    // Neither refusal may mark the transaction as confirmed, or a later confirm would pass for a
    // repeat.
    assert.equal(tx.confirmedAt, null);
  });
});

describe('the test cards’ balances', () => {
  it('are read from the ledger, so money moved off a card shows in its next inquiry', async () => {
    const { app, call, clock, balanceAsk } = await setup();
    // Posts to the ledger directly, bypassing the payment routes, so a changed balance can come
    // from nowhere but the ledger. The leg is in minor units: 250075 is 2500.75, and 25000 less
    // that is the 22499.25 expected below.
    move(
      app.sandbox.state,
      {
        kind: 'BANK_TO_BANK',
        currencyId: 1,
        legs: [{ from: 'system:card:1', to: SYSTEM.paymentSwitch, amount: 250_075 }],
        parties: [],
        details: { transactionType: 'BANK_TO_BANK', state: 'COMPLETED', number: 'T-1' },
      },
      clock.now,
    );
    const { id } = (await call('POST', BALANCE, balanceAsk(), 'k1')).json().data;
    clock.now += SWITCH_PROCESSING_MS;
    assert.equal((await call('GET', balanceCheck(id))).json().data.accountBalance, 22499.25);
  });
});

describe('guessing a card’s secrets', () => {
  // The same card's secrets, wrong in one way or another, each try a request of its own.
  const wrongTries: [string, (s: Setup) => object][] = [
    ['wrong CVVs', (s) => s.balanceAsk(farid, { cvv: s.sealFor('124') })],
    ['wrong expiries', (s) => s.balanceAsk(farid, { expiryDate: s.sealFor('3011') })],
    [
      'both wrong',
      (s) => s.balanceAsk(farid, { cvv: s.sealFor('999'), expiryDate: s.sealFor('2501') }),
    ],
  ];
  for (const [name, wrong] of wrongTries) {
    it(`locks the card for fifteen minutes after ${LIMITS.failures} ${name}, right ones included`, async () => {
      const s = await setup();
      const statuses = [];
      // The keys w0, w1 and so on make every try a request of its own; under one key the later
      // ones would be replays and would not count as failures.
      for (let i = 0; i < LIMITS.failures; i += 1) {
        statuses.push((await s.call('POST', BALANCE, wrong(s), `w${i}`)).statusCode);
      }
      // The try that reaches the limit is itself answered 429, so with five failures allowed the
      // client sees 422 four times.
      assert.deepEqual(statuses, [422, 422, 422, 422, 429]);
      // Shows that the lock comes before the secrets: the right ones are refused too, so a guesser
      // cannot learn that a guess was correct.
      const right = await s.call('POST', BALANCE, s.balanceAsk(), 'r1');
      assert.equal(right.statusCode, 429);
      assert.match(right.json().message, /this card is locked, try again in 15 minutes/);
      // Another card is not locked with it.
      assert.equal((await s.call('POST', BALANCE, s.balanceAsk(mariam), 'm')).statusCode, 200);
      // The single transaction is the one for Mariam's card; neither the wrong tries nor the
      // locked one opened any.
      assert.equal(s.app.sandbox.state.cardSwitch.transactions.size, 1);

      // The lock ends exactly at lockMs. The new key r2 matters, since r1 was already used for a
      // refused request.
      s.clock.now += LIMITS.lockMs;
      assert.equal((await s.call('POST', BALANCE, s.balanceAsk(), 'r2')).statusCode, 200);
    });
  }

  it('counts wrong secrets sent with a confirm against the same lock', async () => {
    const s = await setup();
    // Stops one failure short of the limit, so the next wrong secret locks the card wherever it is
    // sent.
    for (let i = 0; i < LIMITS.failures - 1; i += 1) {
      await s.call('POST', BALANCE, s.balanceAsk(farid, { cvv: s.sealFor('124') }), `w${i}`);
    }
    const tx = waiting(s.app);
    // Returns a function, because assert.throws has to make the call itself. The code is always
    // the right one, which leaves the CVV as the only variable.
    const confirm = (cvv: string) => () =>
      confirmTransaction(s.app.sandbox, tx, {
        otp: s.sealFor(tx.otp!.code),
        cvv: s.sealFor(cvv),
        expiryDate: s.sealFor(farid.expiry),
      });
    assert.throws(confirm('124'), (e: { statusCode?: number }) => e.statusCode === 429);
    // With the card locked, even the right code and secrets do not confirm a transaction opened
    // before the lock.
    assert.throws(confirm(farid.cvv), /this card is locked/);
    assert.equal(tx.confirmedAt, null);
  });

  it('tells that a card has expired only to someone who knows both its CVV and its expiry', async () => {
    const s = await setup();
    const wrongCvv = await s.call(
      'POST',
      BALANCE,
      s.balanceAsk(expired, { cvv: s.sealFor('000') }),
      'a',
    );
    // The card really has expired, but the reply keeps to the general words, so the secrets must
    // be compared before the expiry is reported. Otherwise a caller with just the number could
    // learn the card's state.
    assert.equal(wrongCvv.json().message, 'Incorrect CVV or expiry date');
    const right = await s.call('POST', BALANCE, s.balanceAsk(expired), 'b');
    assert.equal(right.json().message, 'The card has expired');
  });
});

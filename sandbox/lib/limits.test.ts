/*
 * Posts requests to an in-memory app and checks how it limits guessing of one-time codes,
 * passwords and wallet PINs, and how many codes it sends. Each test builds its own sandbox, so
 * counts and locks from one never reach the next, and waiting is done by moving `clock.now`
 * instead of sleeping. Expected counts mostly derive from `LIMITS`, but some status lists and
 * waiting times are written out and must be changed along with it. The last suite calls
 * `checkSignIn` directly, because it has to decide when each check finishes.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { checkSignIn, LIMITS } from './limits';
import { CONTROL, FARID, MARIAM, resetPassword, signIn, testSandbox, ZAHRA } from './testSupport';

type App = ReturnType<typeof testSandbox>['app'];

const sendCode = (app: App, action: string, mobile: string) =>
  app.inject({ method: 'POST', url: '/notification/api/otp/mobile', payload: { action, mobile } });
/**
 * Reads the code back through a sandbox route that takes the `CONTROL` headers. The number is
 * encoded because a bare `+` in a query string would be read as a space. `Number` gives the
 * numeric form that `verify` posts and that the wrong-code arithmetic needs.
 */
const lastCode = async (app: App, mobile: string) =>
  Number(
    (
      await app.inject({
        method: 'GET',
        url: `/__sandbox/otp?mobile=${encodeURIComponent(mobile)}`,
        headers: CONTROL,
      })
    ).json().code,
  );
const signInWith = (app: App, username: string, password: string) =>
  app.inject({
    method: 'POST',
    url: '/user/api/app/authenticate',
    payload: { username, password },
  });
const MINUTE = 60_000;

describe('one-time codes die after wrong tries', () => {
  for (const [action, path, mobile] of [
    ['RESET_PASSWORD', '/user/api/account/app/reset-password/otp', MARIAM.mobile],
    ['ACCOUNT_ACTIVATION', '/user/api/validate-new-login', ZAHRA.mobile],
  ] as const) {
    it(`${action}: the right code is refused after ${LIMITS.codeTries} wrong ones, a new code works`, async () => {
      const { app } = testSandbox();
      await sendCode(app, action, mobile);
      const code = await lastCode(app, mobile);
      const verify = (otp: number) =>
        app.inject({ method: 'POST', url: path, payload: { mobile, otp } });
      // Always differs from the real code and stays below a million: 123456 gives 123457, and
      // 999999 wraps to 0.
      const wrong = (code + 1) % 1_000_000;

      const answers = [];
      for (let i = 0; i < LIMITS.codeTries; i += 1)
        answers.push((await verify(wrong)).json().message);
      // With five tries allowed, the first four answers are plain refusals and the fifth already
      // says that the code is dead.
      assert.deepEqual(
        answers.slice(0, -1),
        Array(LIMITS.codeTries - 1).fill('The code is not correct'),
      );
      assert.match(answers.at(-1), /too many times, request a new one/);

      const right = await verify(code);
      assert.equal(right.statusCode, 400);
      assert.match(right.json().message, /too many times/);
      // Checked before the new code is used, since this must show that neither the wrong tries nor
      // the late right one produced a key.
      assert.equal(app.sandbox.state.passwordKeys.size, 0, 'no key was handed out');

      await sendCode(app, action, mobile);
      assert.equal((await verify(await lastCode(app, mobile))).statusCode, 200);
    });
  }
});

describe('codes sent to one number', () => {
  it(`sends at most ${LIMITS.codeSends} in fifteen minutes, then says when to try again`, async () => {
    const { app, clock } = testSandbox();
    const sends = [];
    // `<=` makes one send more than allowed. The clock moves after each, so the four sends fall at
    // minutes 0, 1, 2 and 3, and the loop ends at minute 4.
    for (let i = 0; i <= LIMITS.codeSends; i += 1) {
      sends.push(await sendCode(app, 'RESET_PASSWORD', MARIAM.mobile));
      clock.now += MINUTE;
    }
    assert.deepEqual(
      sends.map((r) => r.statusCode),
      [200, 200, 200, 429],
    );
    // The refusal comes at minute 3 and the oldest send leaves the window at minute 15, hence 12
    // minutes.
    assert.equal(
      sends[3].json().message,
      'Too many codes were sent to this number: try again in 12 minutes',
    );
    assert.equal(
      (await sendCode(app, 'RESET_PASSWORD', FARID.mobile)).statusCode,
      200,
      'another number',
    );
    // Minute 4 plus 11 is minute 15, exactly when the send of minute 0 stops counting. The refused
    // send was never recorded, so two remain and a third fits.
    clock.now += 11 * MINUTE;
    assert.equal((await sendCode(app, 'RESET_PASSWORD', MARIAM.mobile)).statusCode, 200);
  });
});

describe('sign-in lock', () => {
  it(`locks a number for fifteen minutes after ${LIMITS.failures} failures, with a 429 the app shows`, async () => {
    const { app, clock } = testSandbox();
    const answers = [];
    for (let i = 0; i < LIMITS.failures; i += 1) {
      answers.push(await signInWith(app, FARID.mobile, 'Wrong#Password1'));
    }
    // The fifth failure is itself answered with the lock, not only the try after it.
    assert.deepEqual(
      answers.map((r) => r.statusCode),
      [400, 400, 400, 400, 429],
    );
    assert.equal(answers[4].json().message, 'Too many failed sign-ins: try again in 15 minutes');

    const locked = await signInWith(app, FARID.mobile, FARID.password);
    assert.equal(locked.statusCode, 429, 'the right password waits too');
    // Exactly the length of the lock: no time is left, so the lock is dropped together with its
    // failures.
    clock.now += 15 * MINUTE;
    assert.equal((await signInWith(app, FARID.mobile, FARID.password)).statusCode, 200);
  });

  it('counts failures in a row only: a sign-in between them starts the count again', async () => {
    const { app } = testSandbox();
    // Two rounds of four failures make eight in all, more than the limit of five, yet no lock
    // starts because the sign-in after each round clears the count.
    for (let round = 0; round < 2; round += 1) {
      for (let i = 0; i < LIMITS.failures - 1; i += 1) {
        assert.equal((await signInWith(app, FARID.mobile, 'Wrong#Password1')).statusCode, 400);
      }
      assert.equal((await signInWith(app, FARID.mobile, FARID.password)).statusCode, 200);
    }
  });

  it('answers an unknown number as a known one, lock included', async () => {
    const { app } = testSandbox();
    const statuses = [];
    for (let i = 0; i < LIMITS.failures; i += 1) {
      statuses.push((await signInWith(app, '+93799999999', 'Wrong#Password1')).statusCode);
    }
    // The same series as for a registered number, so the lock does not reveal which numbers have
    // an account.
    assert.deepEqual(statuses, [400, 400, 400, 400, 429]);
  });

  it('counts tries sent at the same moment, so a burst gets no more guesses', async () => {
    const { app } = testSandbox();
    const burst = await Promise.all(
      Array.from({ length: 12 }, () => signInWith(app, FARID.mobile, 'Wrong#Password1')),
    );
    // Tries of one number are judged in turn, so of twelve, four are answered as wrong, the fifth
    // starts the lock and the other seven meet it.
    assert.equal(burst.filter((r) => r.statusCode === 400).length, LIMITS.failures - 1);
    assert.equal(burst.filter((r) => r.statusCode === 429).length, 12 - (LIMITS.failures - 1));
  });

  it('is lifted by a password reset through a code', async () => {
    const { app } = testSandbox();
    for (let i = 0; i < LIMITS.failures; i += 1)
      await signInWith(app, MARIAM.mobile, 'Wrong#1aaaa');
    await resetPassword(app, MARIAM.mobile, 'Herat#2026');
    // The clock has not been moved since the lock began, so only the reset can have lifted it.
    assert.equal((await signInWith(app, MARIAM.mobile, 'Herat#2026')).statusCode, 200);
  });
});

describe('wallet PIN lock', () => {
  // Always asks about the customer membership, whatever headers it is given, which is why the
  // agency's request below is written out in full.
  const verifyPin = (app: App, headers: Record<string, string>, pin: string) =>
    app.inject({
      method: 'POST',
      url: '/api/app/partners/verify-pin',
      headers,
      payload: { partnerId: FARID.customer, pin, serviceName: 'PAYMENT' },
    });

  it(`locks the PIN for fifteen minutes after ${LIMITS.failures} wrong ones, for that membership only`, async () => {
    const { app, clock } = testSandbox();
    const farid = await signIn(app, FARID.mobile, FARID.password);
    const headers = farid.headers(FARID.customer);
    const answers = [];
    for (let i = 0; i < LIMITS.failures; i += 1)
      answers.push(await verifyPin(app, headers, '9999'));
    // A wrong PIN is a 200 with `isValid` false, unlike a wrong password, which is a 400. The
    // locking answer is an error body without `isValid`.
    assert.deepEqual(
      answers.map((r) => [r.statusCode, r.json().isValid]),
      [
        [200, false],
        [200, false],
        [200, false],
        [200, false],
        [429, undefined],
      ],
    );
    assert.equal(
      answers[4].json().message,
      'Too many wrong PINs: your wallet PIN is locked, try again in 15 minutes',
    );
    assert.equal(
      (await verifyPin(app, headers, '1234')).statusCode,
      429,
      'the right PIN waits too',
    );

    // Same person and same session, but strikes are keyed by membership id, so the customer's lock
    // does not touch this one.
    const agency = await app.inject({
      method: 'POST',
      url: '/api/app/partners/verify-pin',
      headers: farid.headers(FARID.agent),
      payload: { partnerId: FARID.agent, pin: '1234', serviceName: 'PAYMENT' },
    });
    assert.equal(agency.json().isValid, true, 'the other membership has its own PIN');

    clock.now += 15 * MINUTE;
    assert.equal((await verifyPin(app, headers, '1234')).json().isValid, true);
  });

  it('counts wrong PINs sent at the same moment', async () => {
    const { app } = testSandbox();
    const farid = await signIn(app, FARID.mobile, FARID.password);
    const burst = await Promise.all(
      Array.from({ length: 10 }, () => verifyPin(app, farid.headers(FARID.customer), '9999')),
    );
    assert.equal(burst.filter((r) => r.statusCode === 200).length, LIMITS.failures - 1);
  });
});

describe('tries sent together', () => {
  // prettier-ignore
  const kinds: [string, (app: App) => Promise<(right: boolean) => Promise<number>>][] = [
    ['sign-ins of one number', async (app) => (right) =>
      signInWith(app, FARID.mobile, right ? FARID.password : 'Wrong#Password1').then((r) => r.statusCode)],
    ['wallet PINs of one membership', async (app) => {
      // Signs in once, before the burst, so that only the PIN checks run together.
      const { headers } = await signIn(app, FARID.mobile, FARID.password);
      // Turns a 200 with `isValid` false into 400, so both kinds can be compared with the same
      // expected statuses.
      return (right) =>
        app.inject({
          method: 'POST',
          url: '/api/app/partners/verify-pin',
          headers: headers(FARID.customer),
          payload: { partnerId: FARID.customer, pin: right ? '1234' : '9999', serviceName: 'PAYMENT' },
        }).then((r) => (r.statusCode === 200 && !r.json().isValid ? 400 : r.statusCode));
    }],
  ];
  for (const [name, tryWith] of kinds) {
    it(`${name}: all right ones pass, and wrong ones still lock at the ${LIMITS.failures}th`, async () => {
      const { app } = testSandbox();
      const attempt = await tryWith(app);
      // Ten is twice the failure limit: tries that are merely waiting must not be counted as
      // failures.
      const right = await Promise.all(Array.from({ length: 10 }, () => attempt(true)));
      assert.deepEqual(right, Array(10).fill(200));
      const wrong = await Promise.all(Array.from({ length: 10 }, () => attempt(false)));
      // Sorted because only the totals matter here: four 400s and six 429s out of ten.
      assert.deepEqual(wrong.sort(), [
        ...Array(LIMITS.failures - 1).fill(400),
        ...Array(11 - LIMITS.failures).fill(429),
      ]);
    });
  }
});

describe('checks of one secret', () => {
  it('run one at a time, and none once the lock has started', async () => {
    const { app } = testSandbox();
    const answers: ((right: boolean) => void)[] = [];
    // Each check hangs until the test calls its resolver, so the length of `answers` is the number
    // of checks that have started.
    const check = () => new Promise<boolean>((resolve) => answers.push(resolve));
    // Refusals are turned into their status code, so the `Promise.all` below gets a full list
    // instead of rejecting at the first one.
    const tries = Array.from({ length: 8 }, () =>
      checkSignIn(app.sandbox, FARID.mobile, check).then(
        (right) => (right ? 'right' : 'wrong'),
        (error: { statusCode: number }) => error.statusCode,
      ),
    );
    // `setImmediate` fires after the pending promise callbacks have run, which gives the queue
    // time to start its next check.
    const settle = () => new Promise((resolve) => setImmediate(resolve));
    await settle();
    assert.equal(answers.length, 1, 'the second waits for the first');
    // Each wrong answer lets the next try begin. The fifth starts the lock, so tries six to eight
    // are refused without calling `check`, and `answers` stays at five.
    for (let i = 0; i < LIMITS.failures; i += 1) {
      answers[i](false);
      await settle();
    }
    assert.equal(answers.length, LIMITS.failures, 'nothing is checked while the lock lasts');
    // Eight tries: four wrong, then four 429s, the first of them from the try that reached the
    // limit.
    assert.deepEqual(await Promise.all(tries), [
      ...Array(LIMITS.failures - 1).fill('wrong'),
      ...Array(9 - LIMITS.failures).fill(429),
    ]);
    // Another number is checked at once.
    const other = checkSignIn(app.sandbox, MARIAM.mobile, async () => true);
    assert.equal(await other, true);
  });
});

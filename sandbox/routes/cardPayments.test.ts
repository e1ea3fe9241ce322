import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { balanceOf, walletAccount } from '../lib/ledger';
import { LIMITS } from '../lib/limits';
import { CONTROL, FARID, seal, signIn, testSandbox } from '../lib/testSupport';
import { BILL_SERVICES, SEED_CARDS } from './cardServicesSeed';
import { cardAccount, SWITCH_PROCESSING_MS } from './cardServicesSwitch';

const [farid, mariam, karimi, , blocked] = SEED_CARDS;
const P = '/api/v1/app/payments';
const PIN = '1234';

async function setup() {
  const { app, clock } = testSandbox();
  const session = await signIn(app, FARID.mobile, FARID.password);
  const { keyId, publicKeyPem } = app.sandbox.cardKey;
  const sealFor = (text: string) => seal(text, publicKeyPem, keyId);
  let keys = 0;
  const call = (method: 'GET' | 'POST' | 'PUT', url: string, payload?: object, key?: string) =>
    app.inject({
      method,
      url,
      payload,
      headers: {
        ...session.headers(FARID.customer),
        ...(method === 'GET' ? {} : { 'idempotency-key': key ?? `key-${++keys}` }),
      },
    });
  const otp = async () =>
    (await app.inject({ method: 'GET', url: '/__sandbox/card-otp', headers: CONTROL })).json()
      .code as string;
  const secrets = (code: string, card = farid) => ({
    otp: sealFor(code),
    cvv: sealFor(card.cvv),
    expiryDate: sealFor(card.expiry),
  });
  // What the seed recorded is left out: only what the test moved.
  const seeded = app.sandbox.state.ledger.movements.length;
  const movements = () => app.sandbox.state.ledger.movements.slice(seeded);
  const balance = (account: Parameters<typeof balanceOf>[1]) =>
    balanceOf(app.sandbox.state.ledger, account, 1);
  const settle = async (path: string, id: number) => {
    clock.now += SWITCH_PROCESSING_MS;
    return call('GET', `${path}/${id}`);
  };
  const verifyPin = async (pin: string, serviceName = 'WALLET_TO_CARD') =>
    (
      await call('POST', '/api/app/partners/verify-pin', {
        partnerId: FARID.customer,
        pin,
        serviceName,
      })
    ).json().isValid as boolean;
  return { app, clock, call, otp, secrets, movements, balance, settle, verifyPin, sealFor };
}

type Setup = Awaited<ReturnType<typeof setup>>;

/** The flows that take money from a card and confirm it with the switch's code. */
const cardFlows: {
  name: string;
  ask: (s: Setup) => Promise<{ id: number }>;
  confirm: string;
  check: string;
  /** The ledger account credited, and by how much (minor units). */
  credited: string;
  amount: number;
}[] = [
  {
    name: 'card to card',
    ask: async (s) =>
      (
        await s.call('POST', `${P}/card-to-card/card-not-present`, {
          currencyId: 1,
          amount: 1500.25,
          accountNumber: farid.cardNumber,
          destAccountNumber: mariam.cardNumber,
        })
      ).json().data,
    confirm: `${P}/card-to-card`,
    check: `${P}/card-to-card`,
    credited: cardAccount(mariam.id),
    amount: 150_025,
  },
  {
    name: 'card to wallet',
    ask: async (s) =>
      (
        await s.call('POST', `${P}/card-to-wallet`, {
          currencyId: 1,
          amount: 700,
          accountNumber: farid.cardNumber,
          destAccountNumber: s.app.sandbox.state.partners.get(FARID.customer)!.primaryAccountNumber,
        })
      ).json().data,
    confirm: `${P}/card-to-wallet`,
    check: `${P}/card-to-wallet`,
    credited: walletAccount(FARID.customer),
    amount: 70_000,
  },
  {
    name: 'airtime by card',
    ask: async (s) =>
      (
        await s.call('POST', `${P}/purchase/card-not-present`, {
          amount: 150,
          mobile: '+93700123456',
          accountNumber: farid.cardNumber,
          currencyId: 1,
          transactionSource: 'CARD',
          purchaseService: 'TOPUP',
        })
      ).json().data,
    confirm: `${P}/purchase/card-not-present`,
    check: `${P}/purchase`,
    credited: 'system:airtime',
    amount: 15_000,
  },
  {
    name: 'a customs bill by card',
    ask: async (s) => {
      const info = (
        await s.call('POST', `${P}/bill-info-inquiry/card-not-present`, {
          billNumber: '2025000101',
          accountNumber: farid.cardNumber,
          serviceIdentifier: BILL_SERVICES.ASYCUDA,
          currencyId: 1,
        })
      ).json().data;
      const bill = (await s.settle(`${P}/bill-payment-response`, info.id)).json().data;
      assert.deepEqual(
        [bill.billAmount, bill.billNumber, bill.billPaymentRequestId],
        [4250, '2025000101', info.id],
      );
      return (await s.call('PUT', `${P}/save-payment-request/${info.id}`, {})).json().data;
    },
    confirm: `${P}/payment/card-not-present`,
    check: `${P}/bill-payment-response`,
    credited: 'system:payment-switch',
    amount: 425_000,
  },
];

describe('card payments confirmed with the switch’s code', () => {
  for (const flow of cardFlows) {
    it(`${flow.name}: moves the money once, at the confirm with the right code`, async () => {
      const s = await setup();
      const before = s.balance(cardAccount(farid.id));
      const { id } = await flow.ask(s);
      const code = await s.otp();
      assert.equal(s.movements().length, 0, 'nothing moves before the code');
      assert.equal((await s.call('GET', `${flow.check}/${id}`)).statusCode, 409);

      const wrong = code === '0000' ? '0001' : '0000';
      const refused = await s.call('PUT', `${flow.confirm}/${id}/confirm`, s.secrets(wrong));
      assert.equal(refused.statusCode, 400);
      assert.equal(s.movements().length, 0);

      for (let i = 0; i < 2; i++) {
        // The second is a confirm repeated after its reply was lost.
        const ok = await s.call('PUT', `${flow.confirm}/${id}/confirm`, s.secrets(code));
        assert.equal(ok.statusCode, 200);
      }
      const done = await s.settle(flow.check, id);
      assert.equal(done.statusCode, 200);
      assert.equal(done.json().data.status, 'COMPLETED');
      assert.equal(s.movements().length, 1);
      assert.equal(s.balance(cardAccount(farid.id)), before - flow.amount);
      assert.equal(s.movements()[0].legs[0].to, flow.credited);
    });
  }

  it('declines a debit the card cannot cover, and moves nothing', async () => {
    const s = await setup();
    const ask = await s.call('POST', `${P}/card-to-card/card-not-present`, {
      currencyId: 1,
      amount: mariam.balance + 0.01,
      accountNumber: mariam.cardNumber,
      destAccountNumber: karimi.cardNumber,
    });
    const confirm = await s.call(
      'PUT',
      `${P}/card-to-card/${ask.json().data.id}/confirm`,
      s.secrets(await s.otp(), mariam),
    );
    assert.equal(confirm.statusCode, 422);
    assert.equal(confirm.json().message, 'Insufficient funds on the card');
    assert.equal(s.movements().length, 0);
  });

  it('takes a blocked card’s code, moves nothing and declines it at the check', async () => {
    const s = await setup();
    const { id } = (
      await s.call('POST', `${P}/purchase/card-not-present`, {
        amount: 100,
        mobile: '+93700123456',
        accountNumber: blocked.cardNumber,
        currencyId: 1,
        transactionSource: 'CARD',
        purchaseService: 'TOPUP',
      })
    ).json().data;
    const confirm = await s.call(
      'PUT',
      `${P}/purchase/card-not-present/${id}/confirm`,
      s.secrets(await s.otp(), blocked),
    );
    assert.equal(confirm.statusCode, 200);
    const check = await s.settle(`${P}/purchase`, id);
    assert.equal(check.statusCode, 422);
    assert.equal(check.json().message, 'This card is blocked');
    assert.equal(s.movements().length, 0);
  });

  const c2c = (fields: Record<string, unknown>) => ({
    currencyId: 1,
    amount: 10,
    accountNumber: farid.cardNumber,
    destAccountNumber: mariam.cardNumber,
    ...fields,
  });
  for (const [name, path, body, status] of [
    ['no amount', '/card-to-card/card-not-present', c2c({ amount: null }), 400],
    ['a zero amount', '/card-to-card/card-not-present', c2c({ amount: 0 }), 400],
    ['a negative amount', '/card-to-card/card-not-present', c2c({ amount: -5 }), 400],
    ['three decimals', '/card-to-card/card-not-present', c2c({ amount: 1.005 }), 400],
    ['an amount as text', '/card-to-card/card-not-present', c2c({ amount: '10' }), 400],
    [
      'the source as destination',
      '/card-to-card/card-not-present',
      c2c({ destAccountNumber: farid.cardNumber }),
      400,
    ],
    [
      'a blocked destination',
      '/card-to-card/card-not-present',
      c2c({ destAccountNumber: blocked.cardNumber }),
      422,
    ],
    [
      'another account’s wallet',
      '/card-to-wallet',
      c2c({ destAccountNumber: '400100001102' }),
      403,
    ],
    [
      'airtime of a part of an afghani',
      '/purchase/card-not-present',
      {
        amount: 150.5,
        mobile: '+93700123456',
        accountNumber: farid.cardNumber,
        currencyId: 1,
        transactionSource: 'CARD',
        purchaseService: 'TOPUP',
      },
      400,
    ],
  ] as const) {
    it(`refuses ${name} at the ask`, async () => {
      const s = await setup();
      const reply = await s.call('POST', `${P}${path}`, body);
      assert.equal(reply.statusCode, status, reply.body);
      assert.equal(s.app.sandbox.state.cardSwitch.transactions.size, 0);
    });
  }
});

describe('wallet to card', () => {
  const ask = (s: Setup, amount: number, key?: string) =>
    s.call(
      'POST',
      `${P}/wallet-to-card`,
      { amount, currencyId: 1, accountNumber: mariam.cardNumber },
      key,
    );

  it('debits only after the wallet PIN was accepted for it, once per accepted PIN', async () => {
    const s = await setup();
    const wallet = walletAccount(FARID.customer);
    const before = s.balance(wallet);

    assert.equal((await ask(s, 500)).statusCode, 403, 'no PIN checked');
    assert.equal(await s.verifyPin('9999'), false);
    assert.equal((await ask(s, 500)).statusCode, 403, 'a wrong PIN grants nothing');
    assert.equal(await s.verifyPin(PIN, 'PAYMENT'), true);
    assert.equal((await ask(s, 500)).statusCode, 403, 'a PIN checked for another service');
    assert.equal(s.movements().length, 0);

    assert.equal(await s.verifyPin(PIN), true);
    const first = await ask(s, 500, 'w2c');
    assert.equal(first.statusCode, 200);
    const replay = await ask(s, 500, 'w2c');
    assert.equal(replay.json().data.id, first.json().data.id);
    assert.equal((await ask(s, 500)).statusCode, 403, 'the accepted PIN was spent');

    assert.equal((await s.settle(`${P}/wallet-to-card`, first.json().data.id)).statusCode, 200);
    assert.equal(s.movements().length, 1);
    assert.equal(s.balance(wallet), before - 50_000);
    assert.equal(s.balance(cardAccount(mariam.id)), mariam.balance * 100 + 50_000);
  });

  it('keeps the accepted PIN when the wallet cannot pay, and refuses after the grant lapses', async () => {
    const s = await setup();
    assert.equal(await s.verifyPin(PIN), true);
    const tooMuch = await ask(s, 1_000_000);
    assert.equal(tooMuch.statusCode, 400);
    assert.equal(tooMuch.json().message, 'Insufficient balance for this transaction');
    assert.equal(s.app.sandbox.state.cardSwitch.transactions.size, 0);
    s.clock.now += 5 * 60_000 + 1;
    assert.equal((await ask(s, 100)).statusCode, 403);
    assert.equal(s.movements().length, 0);
  });
});

describe('bills', () => {
  const inquiry = (s: Setup, billNumber: string, service: string = BILL_SERVICES.SIGTAS) =>
    s.call('POST', `${P}/bill-info-inquiry/wallet-based-payment`, {
      billNumber,
      serviceIdentifier: service,
      currencyId: 1,
    });
  const payByWallet = (s: Setup, id: number, pin = PIN) =>
    s.call('PUT', `${P}/wallet-based-save-payment/${id}`, { pin: s.sealFor(pin) });

  it('are paid from the wallet with the sealed PIN, once', async () => {
    const s = await setup();
    const wallet = walletAccount(FARID.customer);
    const before = s.balance(wallet);
    const first = (await inquiry(s, '3025000201')).json().data.id;
    const second = (await inquiry(s, '3025000201')).json().data.id;
    assert.equal((await payByWallet(s, first)).statusCode, 400, 'asked before the bill was told');
    s.clock.now += SWITCH_PROCESSING_MS;

    const wrong = await payByWallet(s, first, '9999');
    assert.equal(wrong.statusCode, 400);
    assert.equal(wrong.json().message, 'Invalid PIN');
    assert.equal((await payByWallet(s, first)).statusCode, 200);
    const paid = await s.settle(`${P}/bill-payment-response`, first);
    assert.equal(paid.json().data.billAmount, 1200);
    assert.equal(s.balance(wallet), before - 120_000);

    // Another request for the same bill, opened before it was paid, cannot pay it again.
    const again = await payByWallet(s, second);
    assert.equal(again.statusCode, 422);
    assert.equal(again.json().message, 'This bill has already been paid');
    assert.equal((await payByWallet(s, first)).statusCode, 422);
    assert.equal(s.movements().length, 1);
  });

  for (const [name, billNumber, service, message] of [
    ['a bill paid before', '3024009999', BILL_SERVICES.SIGTAS, 'This bill has already been paid'],
    [
      'a number of another service',
      '3025000201',
      BILL_SERVICES.ASYCUDA,
      'No bill with this number was found for this service',
    ],
    [
      'an unknown service',
      '3025000201',
      '01000009',
      'No bill with this number was found for this service',
    ],
  ] as const) {
    it(`refuse ${name} at the inquiry`, async () => {
      const s = await setup();
      const reply = await inquiry(s, billNumber, service);
      assert.equal(reply.statusCode, 422);
      assert.equal(reply.json().message, message);
    });
  }

  it('are paid only the way they were asked about', async () => {
    const s = await setup();
    const id = (await inquiry(s, '3025000202')).json().data.id;
    s.clock.now += SWITCH_PROCESSING_MS;
    const byCard = await s.call('PUT', `${P}/save-payment-request/${id}`, {});
    assert.equal(byCard.statusCode, 400);
    assert.equal(s.movements().length, 0);
  });
});

describe('guessing a transaction’s code', () => {
  it(`kills the transaction at the ${LIMITS.codeTries}th wrong code, the right one included; a new ask starts again`, async () => {
    const s = await setup();
    const ask = () =>
      s.call('POST', `${P}/card-to-card/card-not-present`, {
        currencyId: 1,
        amount: 5000,
        accountNumber: farid.cardNumber,
        destAccountNumber: mariam.cardNumber,
      });
    const { id } = (await ask()).json().data;
    const code = await s.otp();
    const wrong = code === '0000' ? '0001' : '0000';
    const confirm = (otp: string) =>
      s.call('PUT', `${P}/card-to-card/${id}/confirm`, s.secrets(otp));
    const statuses = [];
    for (let i = 0; i < LIMITS.codeTries; i += 1) statuses.push((await confirm(wrong)).statusCode);
    assert.deepEqual(statuses, [400, 400, 400, 400, 429]);
    const right = await confirm(code);
    assert.equal(right.statusCode, 429);
    assert.match(right.json().message, /start it again/);
    assert.equal(s.movements().length, 0);

    const again = (await ask()).json().data.id;
    const ok = await s.call('PUT', `${P}/card-to-card/${again}/confirm`, s.secrets(await s.otp()));
    assert.equal(ok.statusCode, 200);
    assert.equal(s.movements().length, 1);
  });
});

describe('card movements in the transaction lists', () => {
  const LIST = '/api/app/hawala/recent-transactions';
  it('are recorded under the types the app filters by, in the list of the membership that made them', async () => {
    const s = await setup();
    for (const flow of cardFlows.slice(0, 2)) {
      const { id } = await flow.ask(s);
      await s.call('PUT', `${flow.confirm}/${id}/confirm`, s.secrets(await s.otp()));
    }
    assert.equal(await s.verifyPin(PIN), true);
    await s.call('POST', `${P}/wallet-to-card`, {
      amount: 250,
      currencyId: 1,
      accountNumber: mariam.cardNumber,
    });
    const listed = async (type: string) =>
      (
        await s.call(
          'POST',
          `${LIST}?partnerId=${FARID.customer}&page=0&size=10&transactionType=${type}`,
          [],
        )
      )
        .json()
        .map((r: { amount: number; transactionType: string }) => [r.transactionType, r.amount]);
    assert.deepEqual(await listed('BANK_TO_BANK'), [['BANK_TO_BANK', 1500.25]]);
    assert.deepEqual(await listed('BANK_TO_WALLET'), [['BANK_TO_WALLET', 700]]);
    assert.deepEqual(await listed('WALLET_TO_BANK'), [['WALLET_TO_BANK', 250]]);
  });
});

describe('card to wallet', () => {
  const ask = (s: Setup, accountNumber: string) =>
    s.call('POST', `${P}/card-to-wallet`, {
      currencyId: 1,
      amount: 700,
      accountNumber: farid.cardNumber,
      destAccountNumber: accountNumber,
    });
  const agency = (s: Setup) => s.app.sandbox.state.partners.get(FARID.agent)!;

  it('refuses a wallet of the caller’s that cannot act, since the money would be stuck in it', async () => {
    const s = await setup();
    agency(s).status = false;
    const reply = await ask(s, agency(s).primaryAccountNumber);
    assert.equal(reply.statusCode, 403);
    assert.match(
      reply.json().message,
      /cannot receive money: this membership has been deactivated/,
    );
    assert.equal(s.app.sandbox.state.cardSwitch.transactions.size, 0);
  });

  it('refuses at the confirm a wallet deactivated since the ask, and moves nothing', async () => {
    const s = await setup();
    const { id } = (await ask(s, agency(s).primaryAccountNumber)).json().data;
    agency(s).status = false;
    const confirm = await s.call(
      'PUT',
      `${P}/card-to-wallet/${id}/confirm`,
      s.secrets(await s.otp()),
    );
    assert.equal(confirm.statusCode, 403);
    assert.equal(s.movements().length, 0);
  });
});

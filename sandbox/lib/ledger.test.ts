import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { createSeed } from '../seed';
import { createState, type Partner } from '../state';
import type { CurrencyBalance } from '../seed';
import { buyAirtime } from './airtime';
import { MAX_MINOR, toMinor } from './amounts';
import { payOutHawala, sendHawala } from './hawala';
import {
  balanceOf,
  balancesOf,
  commissionSummary,
  move,
  SYSTEM,
  walletAccount,
  type LedgerAccount,
} from './ledger';

const now = Date.UTC(2025, 5, 1, 9, 0);
const fresh = () => createState(createSeed({}), now);

describe('the ledger', () => {
  it('opens every seeded balance as it was seeded, commission included', () => {
    const seed = createSeed({});
    const state = createState(seed, now);
    for (const p of seed.partners) {
      const partner = state.partners.get(p.id)!;
      assert.deepEqual(
        balancesOf(state, partner).map((b) => [b.id, b.balance, b.maxCredit]),
        p.balances.map((b) => [b.id, b.balance, b.maxCredit]),
        `partner ${p.id}`,
      );
    }
    const agent = seed.partners.find((p) => p.id === 1002)!;
    assert.deepEqual(
      commissionSummary(state, 1002, '2025-01-01', '2025-12-31'),
      agent.commission.filter((c) => c.totalAmount > 0),
    );
    assert.deepEqual(commissionSummary(state, 1002, '2025-05-20', '2025-12-31'), []);
  });

  it('lets a wallet go below zero down to its credit limit and not a cent further', () => {
    const state = fresh();
    const customer = state.partners.get(1111)!; // no credit
    const agent = state.partners.get(1002)!; // 500,000 AFN credit
    const own = balanceOf(state.ledger, walletAccount(customer.id), 1);
    const pay = (from: number, amount: number) =>
      move(
        state,
        {
          kind: 'CASH_OUT',
          currencyId: 1,
          legs: [{ from: walletAccount(from), to: walletAccount(1007), amount }],
          parties: [from, 1007],
          details: { transactionType: 'TEST', state: 'COMPLETED', number: 'T-1' },
        },
        now,
      );
    assert.throws(() => pay(customer.id, own + 1), /Insufficient balance/);
    pay(customer.id, own);
    assert.equal(balanceOf(state.ledger, walletAccount(customer.id), 1), 0);

    const agentOwn = balanceOf(state.ledger, walletAccount(agent.id), 1);
    assert.throws(() => pay(agent.id, agentOwn + 500000_00 + 1), /Insufficient balance/);
    pay(agent.id, agentOwn + 500000_00);
  });

  it('refuses a movement whole when one of its legs cannot be paid', () => {
    const state = fresh();
    const before = state.ledger.movements.length;
    const own = balanceOf(state.ledger, walletAccount(1111), 1);
    assert.throws(() =>
      move(
        state,
        {
          kind: 'HAWALA',
          currencyId: 1,
          legs: [
            { from: walletAccount(1111), to: SYSTEM.hawalaInTransit, amount: own },
            { from: walletAccount(1111), to: SYSTEM.commission, amount: 1 },
          ],
          parties: [1111],
          details: { transactionType: 'TEST', state: 'COMPLETED', number: 'T-1' },
        },
        now,
      ),
    );
    assert.equal(state.ledger.movements.length, before);
  });

  for (const [standing, apply] of [
    ['deactivated', (p: Partner) => (p.status = false)],
    ['suspended', (p: Partner) => (p.isSuspended = true)],
    ['not approved yet', (p: Partner) => (p.approval = 'PENDING')],
  ] as const) {
    it(`pays nothing into a wallet that is ${standing}, though it still takes an opening`, () => {
      const state = fresh();
      apply(state.partners.get(1111)!);
      const into = (kind: 'CASH_IN' | 'OPENING', from: LedgerAccount) => () =>
        move(
          state,
          {
            kind,
            currencyId: 1,
            legs: [{ from, to: walletAccount(1111), amount: 100 }],
            parties: [1111],
            details: { transactionType: kind, state: 'COMPLETED', number: 'T-1' },
          },
          now,
        );
      const moves = state.ledger.movements.length;
      assert.throws(into('CASH_IN', walletAccount(1002)), /cannot take money now/);
      assert.equal(state.ledger.movements.length, moves);
      into('OPENING', SYSTEM.opening)();
    });
  }

  it('conserves money: the books and the wallets always sum to zero', () => {
    const state = fresh();
    const accounts = new Set(
      state.ledger.movements.flatMap((m) => m.legs.flatMap((l) => [l.from, l.to])),
    );
    for (const currencyId of [1, 2]) {
      const total = [...accounts].reduce(
        (sum, a) => sum + balanceOf(state.ledger, a, currencyId),
        0,
      );
      assert.equal(total, 0);
    }
  });

  it('takes amounts of at most two decimals above zero', () => {
    assert.equal(toMinor(12.34), 1234);
    assert.equal(toMinor(0.29), 29);
    for (const bad of [0, -1, 1.005, Number.NaN, Number.POSITIVE_INFINITY]) {
      assert.throws(() => toMinor(bad), /greater than 0/, String(bad));
    }
  });
});

describe('the balance rows', () => {
  const AGENCY = 1002;
  const PAYING_AGENT = 1004;
  const rowOf = (state: ReturnType<typeof fresh>, partnerId: number) =>
    balancesOf(state, state.partners.get(partnerId)!).find((b) => b.id === 1)!;
  /** What changed on a row, field by field; fields that did not change are left out. */
  const change = (before: CurrencyBalance, after: CurrencyBalance) =>
    Object.fromEntries(
      Object.entries(after)
        .filter(([field, value]) => typeof value === 'number' && value !== before[field as never])
        .map(([field, value]) => [field, (value as number) - (before[field as never] as number)]),
    );
  const receiver = {
    name: 'Fawzia',
    mobile: '+93791300003',
    provinceId: 3,
    districtId: 301,
    tazkira: '12345678',
    customerId: null,
    partnerId: null,
  };

  it('count a hawala sent as hawala out and its pay-out as hawala in, each on its own side', () => {
    const state = fresh();
    const agency = state.partners.get(AGENCY)!;
    const [senderBefore, payerBefore] = [rowOf(state, AGENCY), rowOf(state, PAYING_AGENT)];
    const h = sendHawala(
      state,
      {
        senderPartner: agency,
        amount: 10000_00,
        currencyId: 1,
        hasCommission: false,
        sender: { ...receiver, name: 'Walk-in', provinceId: 1, districtId: 101 },
        receiver,
        at: now,
      },
      now,
    );
    // The receiver pays the commission of 200: nothing of it is taken at the send.
    assert.deepEqual(change(senderBefore, rowOf(state, AGENCY)), {
      balance: -10000,
      hawalaOut: 10000,
    });
    payOutHawala(state, h, state.partners.get(PAYING_AGENT)!, now, now);
    assert.deepEqual(change(payerBefore, rowOf(state, PAYING_AGENT)), {
      // What it hands over, and its share of the commission it took.
      balance: 10000 - 200 + 100,
      hawalaIn: 10000 - 200,
    });
    assert.deepEqual(change(senderBefore, rowOf(state, AGENCY)), {
      balance: -10000,
      hawalaOut: 10000,
    });
  });

  it('count airtime bought as a top-up, and a settlement on both sides', () => {
    const state = fresh();
    const customer = 1111;
    const [agencyBefore, customerBefore] = [rowOf(state, AGENCY), rowOf(state, customer)];
    buyAirtime(
      state,
      state.partners.get(customer)!,
      {
        amount: 150_00,
        currencyId: 1,
        mobile: '+93700123456',
      },
      now,
    );
    assert.deepEqual(change(customerBefore, rowOf(state, customer)), {
      balance: -150,
      topUp: 150,
    });
    move(
      state,
      {
        kind: 'SETTLEMENT',
        currencyId: 1,
        legs: [{ from: walletAccount(AGENCY), to: walletAccount(customer), amount: 2500_00 }],
        parties: [AGENCY, customer],
        details: { transactionType: 'SETTLEMENT', state: 'COMPLETED', number: 'ST-1' },
      },
      now,
    );
    assert.deepEqual(change(agencyBefore, rowOf(state, AGENCY)), {
      balance: -2500,
      settlementBalance: -2500,
    });
    assert.deepEqual(change(customerBefore, rowOf(state, customer)), {
      balance: -150 + 2500,
      settlementBalance: 2500,
      topUp: 150,
    });
  });
});

describe('exact balances at the bounds', () => {
  const WALLET = 1111;
  const AGENCY = 1002;
  // A book of its own, so that what it gives is not added to every other opening.
  const SOURCE: LedgerAccount = 'system:test-source';
  const movement = (from: LedgerAccount, to: LedgerAccount, amount: number) => ({
    kind: from === SOURCE ? ('OPENING' as const) : ('CASH_IN' as const),
    currencyId: 1,
    legs: [{ from, to, amount }],
    parties: [WALLET],
    details: { transactionType: 'TEST', state: 'COMPLETED', number: 'T-1' },
  });
  const balance = (state: ReturnType<typeof fresh>) =>
    balancesOf(state, state.partners.get(WALLET)!).find((b) => b.id === 1)!.balance;

  it('keeps every cent up to the largest balance, and refuses a cent beyond it', () => {
    const state = fresh();
    const wallet = walletAccount(WALLET);
    const own = balanceOf(state.ledger, wallet, 1);
    move(state, movement(SOURCE, wallet, MAX_MINOR - own - 1), now);
    assert.equal(balance(state), 9_999_999_999_999.98);
    move(state, movement(walletAccount(AGENCY), wallet, 1), now);
    assert.equal(String(balance(state)), '9999999999999.99');

    const moves = state.ledger.movements.length;
    for (const beyond of [
      movement(walletAccount(AGENCY), wallet, 1),
      movement(SOURCE, wallet, 1),
    ]) {
      assert.throws(() => move(state, beyond, now), /beyond 9,999,999,999,999.99/);
    }
    assert.throws(
      () => move(state, movement(SOURCE, walletAccount(AGENCY), MAX_MINOR + 1), now),
      /invalid ledger leg/,
    );
    assert.equal(state.ledger.movements.length, moves, 'nothing was recorded');

    // A cent out is a cent less, not a rounding away.
    move(state, movement(wallet, walletAccount(AGENCY), 1), now);
    assert.equal(String(balance(state)), '9999999999999.98');
  });
});

import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { SYSTEM, walletAccount, type Movement } from '../lib/ledger';
import { FARID, KARIMI, MARIAM, signIn, testSandbox } from '../lib/testSupport';
import { toTransactionRecord } from './transactions';

const LIST = '/api/app/hawala/recent-transactions';

async function setUp() {
  const { app } = testSandbox();
  const farid = await signIn(app, FARID.mobile, FARID.password);
  const mariam = await signIn(app, MARIAM.mobile, MARIAM.password);
  return { app, agent: farid.headers(FARID.agent), mariam: mariam.headers(MARIAM.customer) };
}

const movement = (
  legs: Movement['legs'],
  details: Partial<Movement['details']> = {},
): Movement => ({
  id: 7,
  at: Date.UTC(2025, 4, 2, 10),
  kind: 'HAWALA',
  currencyId: 1,
  legs,
  parties: [1002],
  details: { transactionType: 'HAWALA', state: 'PENDING', number: 'H100007', ...details },
});

describe('a movement as a transaction row', () => {
  for (const [what, legs, details, expected] of [
    [
      'a send paid with its commission',
      [
        { from: walletAccount(1002), to: SYSTEM.hawalaInTransit, amount: 10000_00 },
        { from: walletAccount(1002), to: SYSTEM.commission, amount: 200_00 },
      ],
      { fromName: 'Walk-in', toProvince: 'Herat' },
      {
        amount: 10000,
        commission: 200,
        hawalaTransferType: 'SEND',
        name: 'Walk-in',
        destProvince: 'Herat',
      },
    ],
    [
      'a pay-out with the receiver paying the commission, whose details name the amount',
      [
        { from: SYSTEM.hawalaInTransit, to: walletAccount(1002), amount: 9800_00 },
        { from: SYSTEM.hawalaInTransit, to: SYSTEM.commission, amount: 200_00 },
      ],
      { amount: 10000 },
      { amount: 10000, commission: 200, hawalaTransferType: 'RECEIVE' },
    ],
    [
      "another family's movement with its own commission and direction",
      [{ from: walletAccount(1111), to: walletAccount(1002), amount: 500_00 }],
      { transactionType: 'CREDIT_IN', commission: 5, hawalaTransferType: 'SEND' },
      { amount: 500, commission: 5, hawalaTransferType: 'SEND', transactionType: 'CREDIT_IN' },
    ],
  ] as const) {
    it(what, () => {
      const row = toTransactionRecord(movement([...legs], details), 1002);
      for (const [key, value] of Object.entries(expected)) {
        assert.equal(row[key as keyof typeof row], value, key);
      }
      assert.equal(row.hawalaNumber, 'H100007');
      assert.equal(row.date, '2025-05-02T10:00:00.000Z');
    });
  }
});

describe('recent transactions', () => {
  const list = (
    app: Awaited<ReturnType<typeof setUp>>['app'],
    headers: Record<string, string>,
    query: string,
  ) => app.inject({ method: 'POST', url: `${LIST}?${query}`, headers, payload: [] });

  it("pages the membership's own movements newest first, filtered by type", async () => {
    const { app, agent } = await setUp();
    const first = await list(
      app,
      agent,
      `partnerId=${FARID.agent}&page=0&size=10&sort=lastModifiedDate,desc`,
    );
    assert.equal(first.statusCode, 200, first.body);
    const total = Number(first.headers['x-total-count']);
    assert.ok(total > 10);
    const rows = first.json() as { date: string; transactionType: string }[];
    assert.equal(rows.length, 10);
    assert.deepEqual(
      rows.map((r) => r.date),
      [...rows.map((r) => r.date)].sort().reverse(),
    );

    const hawalas = await list(
      app,
      agent,
      `partnerId=${FARID.agent}&page=0&size=100&transactionType=HAWALA`,
    );
    const only = hawalas.json() as { transactionType: string }[];
    assert.ok(only.length > 0);
    assert.ok(only.every((r) => r.transactionType === 'HAWALA'));
    assert.ok(only.length < total, 'the seeded commission is not a hawala');
  });

  it("refuses another membership's list", async () => {
    const { app, mariam } = await setUp();
    for (const partnerId of [FARID.agent, KARIMI.hq]) {
      const reply = await list(app, mariam, `partnerId=${partnerId}&page=0&size=10`);
      assert.equal(reply.statusCode, 403);
    }
  });
});

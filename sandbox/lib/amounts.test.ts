import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { SEED_CARDS } from '../routes/cardServicesSeed';
import { readMinor } from './amounts';
import { FARID, signIn, testSandbox } from './testSupport';

describe('the amount grammar', () => {
  // prettier-ignore
  const cases: [unknown, number | null][] = [
    ['100', 100_00],
    [100, 100_00],
    ['0.29', 29],
    [0.29, 29],
    ['12.5', 12_50],
    ['007', 7_00],
    ['9999999999999.99', 999_999_999_999_999],
    [9999999999999.99, 999_999_999_999_999],
    ['10000000000000', null],
    [90071992547409.92, null],
    [1e308, null],
    [1e21, null],
    [1.000000001, null],
    [0.1 + 0.2, null],
    ['1.005', null],
    [' 100 ', null],
    ['100\n', null],
    ['1e3', null],
    ['0x10', null],
    ['-5', null],
    [-5, null],
    ['+5', null],
    ['1,000', null],
    ['.5', null],
    ['5.', null],
    ['0', null],
    [0, null],
    ['0.00', null],
    ['۱۰۰', null],
    [Number.NaN, null],
    [Number.POSITIVE_INFINITY, null],
    [null, null],
    [true, null],
    [[100], null],
  ];
  for (const [value, minor] of cases) {
    it(`${minor === null ? 'refuses' : 'reads'} ${JSON.stringify(value) ?? String(value)}${typeof value === 'number' ? ' (a number)' : ''}`, () => {
      assert.equal(readMinor(value), minor);
    });
  }
});

const account = (id: number) => `4001${String(id).padStart(8, '0')}`;
const [card, otherCard] = SEED_CARDS;
const receiver = {
  location: { provinceId: 2, districtId: 201 },
  mobile: '+93700100003',
  name: 'Mariam Sultani',
  idCard: '12345678',
};

/** Every route that takes an amount, with a body that is right but for the amount. */
// prettier-ignore
const ROUTES: [string, number, string, (amount: unknown) => object][] = [
  ['cash in', FARID.agent, '/api/v1/app/payments/customer-cash-in', (amount) => ({ amount, accountNumber: account(1111) })],
  ['cash out', FARID.customer, '/api/v1/app/payments/customer-cash-out', (amount) => ({ amount, accountNumber: account(1007) })],
  ['a purchase', FARID.customer, '/api/v1/app/payments/purchase/qr', (amount) => ({ amount, currencyId: 1, accountNumber: account(1201) })],
  ['wallet to wallet', FARID.customer, '/api/v1/hawala/cashout/process', (amount) => ({ amount, agentId: 1112, currencyId: 1 })],
  ['the commission quote', FARID.agent, '/api/v1/app/hawala-commissions/calculate-hawala-commission', (amount) => ({ amount, currencyId: 1, receiverProvinceId: 2, receiverDistrictId: 201 })],
  ['an agent’s hawala', FARID.agent, '/api/v1/hawala/agent/send', (amount) => ({ amount, currencyId: 1, hasCommission: true, agentId: FARID.agent, sender: { id: FARID.agent, mobile: '+93781234567', name: 'Walk-in', idCard: '1400-0781-23456' }, receiver })],
  ['a customer’s hawala', FARID.customer, '/api/v1/hawala/customer/send', (amount) => ({ amount, currencyId: 1, hasCommission: true, sender: { id: FARID.customer }, receiver })],
  ['a top-up', FARID.customer, '/api/app/topup/customer/send', (amount) => ({ amount, currencyId: 1, mobile: '+93700123456' })],
  ['a settlement', FARID.agent, '/api/msp-settlements/app/partner-settlement', (amount) => ({ amount, sourceId: FARID.agent, destinationId: 1113, note: null, currencyId: 1, internalType: 'AGENT_SETTLEMENT', transactionType: 'PAY' })],
  ['card to card', FARID.customer, '/api/v1/app/payments/card-to-card/card-not-present', (amount) => ({ amount, currencyId: 1, accountNumber: card.cardNumber, destAccountNumber: otherCard.cardNumber })],
  ['card to wallet', FARID.customer, '/api/v1/app/payments/card-to-wallet', (amount) => ({ amount, currencyId: 1, accountNumber: card.cardNumber, destAccountNumber: '' })],
  ['wallet to card', FARID.customer, '/api/v1/app/payments/wallet-to-card', (amount) => ({ amount, currencyId: 1, accountNumber: card.cardNumber })],
  ['airtime by card', FARID.customer, '/api/v1/app/payments/purchase/card-not-present', (amount) => ({ amount, mobile: '+93700123456', accountNumber: card.cardNumber, currencyId: 1, transactionSource: 'CARD', purchaseService: 'TOPUP' })],
];

const BAD = [1e308, 90071992547409.92, 1.000000001, ' 100 ', '100\n', '1e3', -5, 0, '', null];

describe('one amount rule on every money route', () => {
  for (const [name, partnerId, url, body] of ROUTES) {
    it(`${name}: refuses amounts outside the grammar with a 400 naming the amount, and records nothing`, async () => {
      const { app } = testSandbox();
      const session = await signIn(app, FARID.mobile, FARID.password);
      const { state } = app.sandbox;
      const recorded = () => [
        state.ledger.movements.length,
        state.hawalas.entries.length,
        state.airtime.topups.length,
        state.settlements.length,
        state.cardSwitch.transactions.size,
      ];
      const before = recorded();
      for (const amount of BAD) {
        const reply = await app.inject({
          method: 'POST',
          url,
          headers: { ...session.headers(partnerId), 'idempotency-key': `k-${String(amount)}` },
          payload: body(amount),
        });
        const what = `${JSON.stringify(amount)}: ${reply.body}`;
        assert.equal(reply.statusCode, 400, what);
        assert.equal(reply.json().fieldErrors?.[0]?.field, 'amount', what);
      }
      assert.deepEqual(recorded(), before);
    });
  }
});

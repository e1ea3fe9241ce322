import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { balanceOf, SYSTEM, walletAccount } from '../lib/ledger';
import { CONTROL, FARID, MARIAM, signIn, testSandbox } from '../lib/testSupport';

const BASE = '/api/ticket-booking';

const REQUEST = {
  fromLocation: 'Kabul',
  toLocation: 'Herat',
  departureDate: '2025-07-01',
  returnDate: null,
  numberOfPassengers: 2,
  customerName: 'Farid Ahmadi',
  customerPhone: '+93700100002',
  customerEmail: null,
};

async function desk(login = FARID, partnerId: number = FARID.customer) {
  const { app, clock } = testSandbox();
  const session = await signIn(app, login.mobile, login.password);
  const headers = session.headers(partnerId);
  const post = (path: string, payload: unknown, key?: string) =>
    app.inject({
      method: 'POST',
      url: `${BASE}${path}`,
      headers: key ? { ...headers, 'idempotency-key': key } : headers,
      payload: payload as object,
    });
  const advance = (id: number, step: string, extra: object = {}) =>
    app.inject({
      method: 'POST',
      url: `/__sandbox/tickets/${id}/advance`,
      headers: CONTROL,
      payload: { step, ...extra },
    });
  const mine = async () =>
    (
      await app.inject({ method: 'GET', url: `${BASE}/my-bookings?page=0&size=100`, headers })
    ).json().content as { id: number; status: string }[];
  const download = (id: number, doc: string, authorization = headers.authorization) =>
    app.inject({ method: 'GET', url: `${BASE}/download/${id}/${doc}`, headers: { authorization } });
  const afn = () => balanceOf(app.sandbox.state.ledger, walletAccount(partnerId), 1);
  const movements = () => app.sandbox.state.ledger.movements.length;
  return { app, clock, session, headers, post, advance, mine, download, afn, movements };
}

/** A new booking taken up to the invoice, which waits for the member's answer. */
async function invoiced(t: Awaited<ReturnType<typeof desk>>, pricePerPassenger = 6000) {
  const { id } = (await t.post('', REQUEST)).json();
  assert.equal((await t.advance(id, 'offer', { pricePerPassenger })).statusCode, 200);
  assert.equal(
    (await t.post('/customer-response', { approved: true, requestId: id })).statusCode,
    200,
  );
  assert.equal((await t.advance(id, 'invoice')).statusCode, 200);
  return id as number;
}

describe('airline ticket bookings', () => {
  it('go from request to issued ticket, paying the invoice once, and then to cancellation', async () => {
    const t = await desk();
    const created = await t.post('', REQUEST);
    assert.equal(created.statusCode, 200);
    const booking = created.json();
    assert.equal(booking.status, 'PENDING');
    assert.equal(booking.requestedByPartnerId, FARID.customer);
    assert.equal((await t.mine())[0].id, booking.id, 'the newest booking comes first');

    const offer = (
      await t.advance(booking.id, 'offer', { pricePerPassenger: 6250, expiresInMinutes: 90 })
    ).json();
    assert.equal(offer.status, 'OFFERED');
    assert.equal(offer.totalOfferedPrice, 12500);
    assert.equal(offer.currencyName, 'AFN');
    assert.equal(offer.offerExpiresAt, new Date(t.clock.now + 90 * 60_000).toISOString());
    assert.equal(offer.isOfferExpired, false);
    assert.ok(offer.quotationAttachmentPath);

    await t.post('/customer-response', { approved: true, requestId: booking.id });
    await t.advance(booking.id, 'invoice');
    const before = {
      afn: t.afn(),
      desk: balanceOf(t.app.sandbox.state.ledger, SYSTEM.airlineTickets, 1),
    };
    const paid = await t.post('/invoice-customer-response', {
      approved: true,
      requestId: booking.id,
    });
    assert.equal(paid.statusCode, 200);
    assert.equal(paid.json().status, 'INVOICE_APPROVED');
    assert.equal(t.afn(), before.afn - 1250000);
    assert.equal(
      balanceOf(t.app.sandbox.state.ledger, SYSTEM.airlineTickets, 1),
      before.desk + 1250000,
    );
    const movement = t.app.sandbox.state.ledger.movements.at(-1)!;
    assert.equal(movement.kind, 'AIRPLANE_TICKET');
    assert.equal(movement.details.transactionType, 'AIRPLANE_TICKET');
    assert.equal(movement.details.toName, 'Farid Ahmadi');

    const issued = (await t.advance(booking.id, 'ticket')).json();
    assert.equal(issued.status, 'CALL_CENTER_ISSUED_TICKET');
    for (const doc of ['quotation', 'invoice', 'ticket']) {
      const file = await t.download(booking.id, doc);
      assert.equal(file.statusCode, 200, doc);
      assert.equal(file.headers['content-type'], 'image/jpeg');
      assert.deepEqual([...file.rawPayload.subarray(0, 2)], [0xff, 0xd8], 'a JPEG picture');
    }

    const cancelled = await t.post('/cancel-initiate', {
      reason: 'Plans changed',
      requestId: booking.id,
    });
    assert.equal(cancelled.json().status, 'CANCELING_INITIATED');
    assert.equal(
      t.app.sandbox.state.tickets.bookings.find((b) => b.id === booking.id)?.cancelReason,
      'Plans changed',
    );
  });

  it('refuse answers and requests that do not fit the status, moving nothing', async () => {
    const t = await desk();
    const { id } = (await t.post('', REQUEST)).json();
    const before = t.movements();
    for (const [path, payload] of [
      ['/customer-response', { approved: true, requestId: id }],
      ['/invoice-customer-response', { approved: true, requestId: id }],
      ['/cancel-initiate', { reason: 'x', requestId: id }],
      ['/reschedule-request', { rescheduleReason: 'x', requestId: id }],
    ] as const) {
      assert.equal((await t.post(path, payload)).statusCode, 409, path);
    }
    assert.equal((await t.advance(id, 'invoice')).statusCode, 409);
    await t.advance(id, 'offer');
    await t.post('/customer-response', { approved: false, requestId: id });
    assert.equal(
      (await t.post('/customer-response', { approved: true, requestId: id })).statusCode,
      409,
      'answered once',
    );
    assert.equal(t.movements(), before);
  });

  it('refuse to take an offer past its expiry, and still let it be declined', async () => {
    const t = await desk();
    const { id } = (await t.post('', REQUEST)).json();
    await t.advance(id, 'offer', { expiresInMinutes: 30 });
    t.clock.now += 31 * 60_000;
    assert.equal((await t.mine()).find((b) => b.id === id)?.status, 'OFFERED');
    const taken = await t.post('/customer-response', { approved: true, requestId: id });
    assert.equal(taken.statusCode, 400);
    assert.match(taken.json().message, /expired/);
    const declined = await t.post('/customer-response', { approved: false, requestId: id });
    assert.equal(declined.json().status, 'CUSTOMER_REJECTED');
  });

  it('pay an invoice once under a replayed key, and leave it open when the wallet cannot cover it', async () => {
    const t = await desk();
    const id = await invoiced(t);
    const before = t.movements();
    const answer = { approved: true, requestId: id };
    const first = await t.post('/invoice-customer-response', answer, 'invoice-key');
    const replay = await t.post('/invoice-customer-response', answer, 'invoice-key');
    assert.equal(replay.headers['idempotent-replayed'], 'true');
    assert.deepEqual(replay.json(), first.json());
    assert.equal(
      (await t.post('/invoice-customer-response', answer)).statusCode,
      409,
      'a new key finds it paid',
    );
    assert.equal(t.movements(), before + 1);

    const dear = await invoiced(t, 1_000_000);
    const refused = await t.post('/invoice-customer-response', { approved: true, requestId: dear });
    assert.equal(refused.statusCode, 400);
    assert.match(refused.json().message, /Insufficient balance/);
    assert.equal((await t.mine()).find((b) => b.id === dear)?.status, 'INVOICE_UPLOADED');
    assert.equal(t.movements(), before + 1);
  });

  it("keep every booking and document to its owner's account", async () => {
    const farid = await desk();
    const id = await invoiced(farid);
    const mariam = await signIn(farid.app, MARIAM.mobile, MARIAM.password);
    const theirs = mariam.headers(MARIAM.customer);
    const asMariam = (path: string, payload: object) =>
      farid.app.inject({ method: 'POST', url: `${BASE}${path}`, headers: theirs, payload });

    const list = await farid.app.inject({
      method: 'GET',
      url: `${BASE}/my-bookings`,
      headers: theirs,
    });
    assert.ok(list.json().content.every((b: { id: number }) => b.id !== id));
    assert.equal(
      (await asMariam('/invoice-customer-response', { approved: true, requestId: id })).statusCode,
      404,
    );
    assert.equal((await farid.download(id, 'invoice', theirs.authorization)).statusCode, 404);
    assert.equal((await farid.download(id, 'invoice')).statusCode, 200);
    assert.equal((await farid.download(id, 'ticket')).statusCode, 404, 'not issued yet');
    assert.equal((await farid.download(id, '..%2Fsecret')).statusCode, 404);
    assert.equal(
      (await farid.download(id, 'invoice', 'Bearer not-a-token')).statusCode,
      401,
      'a document needs a signed-in account',
    );
  });

  for (const [name, change] of [
    ['an unknown province', { toLocation: 'Atlantis' }],
    ['no passenger', { numberOfPassengers: 0 }],
    ['more passengers than one request takes', { numberOfPassengers: 10 }],
    ['a billion passengers', { numberOfPassengers: 1e9 }],
    ['a foreign phone', { customerPhone: '+14155550100' }],
    ['a date that is none', { departureDate: '2025-13-45' }],
  ] as const) {
    it(`refuse a request with ${name}`, async () => {
      const t = await desk();
      const count = t.app.sandbox.state.tickets.bookings.length;
      assert.equal((await t.post('', { ...REQUEST, ...change })).statusCode, 400);
      assert.equal(t.app.sandbox.state.tickets.bookings.length, count);
    });
  }

  it('take up to nine passengers, and an offer only at a price the ledger can hold for all', async () => {
    const t = await desk();
    const nine = await t.post('', { ...REQUEST, numberOfPassengers: 9 });
    assert.equal(nine.statusCode, 200, nine.body);
    const { id } = nine.json();
    const tooDear = await t.advance(id, 'offer', { pricePerPassenger: 9e12 });
    assert.equal(tooDear.statusCode, 400);
    assert.equal(t.app.sandbox.state.tickets.bookings.find((b) => b.id === id)?.status, 'PENDING');
    const offer = await t.advance(id, 'offer', { pricePerPassenger: 5500.5 });
    assert.equal(offer.json().totalOfferedPrice, 49504.5);
  });

  it('refuse a cancellation or reschedule whose reason is only blanks', async () => {
    const t = await desk();
    const issued = t.app.sandbox.state.tickets.bookings.find(
      (b) => b.requestedByPartnerId === FARID.customer && b.status === 'CALL_CENTER_ISSUED_TICKET',
    )!;
    assert.equal(
      (await t.post('/cancel-initiate', { reason: '   ', requestId: issued.id })).statusCode,
      400,
    );
    assert.equal(
      (await t.post('/reschedule-request', { rescheduleReason: '', requestId: issued.id }))
        .statusCode,
      400,
    );
    assert.equal(issued.status, 'CALL_CENTER_ISSUED_TICKET');
  });
});

describe('the seeded services', () => {
  it('give the journey membership pages of top-ups and bookings and more than thirty transactions', async () => {
    const t = await desk();
    const state = t.app.sandbox.state;
    assert.ok(state.airtime.topups.filter((r) => r.partnerId === FARID.customer).length > 20);
    const bookings = await t.mine();
    assert.ok(bookings.length > 10);
    for (const status of ['OFFERED', 'INVOICE_UPLOADED', 'CALL_CENTER_ISSUED_TICKET']) {
      assert.ok(
        bookings.some((b) => b.status === status),
        status,
      );
    }
    const movements = state.ledger.movements.filter(
      (m) => m.kind !== 'OPENING' && m.parties.includes(FARID.customer),
    );
    assert.ok(movements.length > 30);
    assert.ok(movements.some((m) => m.details.transactionType === 'AIRPLANE_TICKET'));
  });

  it('conserve money: the buyer loses exactly what the airtime and ticket books gain, nobody else changes', async () => {
    const t = await desk();
    const id = await invoiced(t);
    const { state } = t.app.sandbox;
    const snapshot = () =>
      new Map(
        [...state.partners.keys()]
          .map((p) => walletAccount(p))
          .concat([SYSTEM.airtime, SYSTEM.airlineTickets])
          .map((a) => [a, balanceOf(state.ledger, a, 1)]),
      );
    const before = snapshot();
    await t.post('/invoice-customer-response', { approved: true, requestId: id });
    await t.app.inject({
      method: 'POST',
      url: '/api/app/topup/customer/send',
      headers: t.headers,
      payload: { amount: '120', currencyId: 1, mobile: '+93791000112' },
    });
    const after = snapshot();
    const changed = [...after]
      .filter(([a, v]) => v !== before.get(a))
      .map(([a, v]) => [a, v - before.get(a)!]);
    assert.deepEqual(Object.fromEntries(changed), {
      [walletAccount(FARID.customer)]: -(1_200_000 + 12_000),
      [SYSTEM.airlineTickets]: 1_200_000,
      [SYSTEM.airtime]: 12_000,
    });
  });
});

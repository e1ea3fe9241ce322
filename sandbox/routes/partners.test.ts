import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { FARID, KARIMI, MARIAM, signIn, testSandbox } from '../lib/testSupport';

describe('memberships and the wallet PIN', () => {
  it('lists the single membership without a PIN, then sets and verifies one', async () => {
    const { app } = testSandbox();
    const session = await signIn(app, MARIAM.mobile, MARIAM.password);
    const headers = session.headers(MARIAM.customer);
    const mine = async () =>
      (
        await app.inject({
          method: 'GET',
          url: `/api/partners/user/${session.account.id}`,
          headers,
        })
      ).json();

    const [membership] = await mine();
    assert.equal(membership.id, MARIAM.customer);
    assert.equal(membership.isPinConfigured, false);
    assert.equal(membership.registeredPartner.name, 'Hariwa Money Exchange');
    assert.equal(membership.defaultAgent.name, 'Gul Ahmad');

    const post = (url: string, payload: object) =>
      app.inject({ method: 'POST', url, headers, payload });
    const mismatch = await post('/api/app/partners/set-pin', {
      partnerId: MARIAM.customer,
      pin: '4821',
      confirmPin: '4812',
    });
    assert.equal(mismatch.json().fieldErrors[0].field, 'confirmPin');
    assert.equal(
      (
        await post('/api/app/partners/set-pin', {
          partnerId: MARIAM.customer,
          pin: '4821',
          confirmPin: '4821',
        })
      ).statusCode,
      200,
    );
    assert.equal((await mine())[0].isPinConfigured, true);
    assert.match(app.sandbox.state.partners.get(MARIAM.customer)?.pinHash ?? '', /^scrypt\$/);
    assert.equal(
      (
        await post('/api/app/partners/set-pin', {
          partnerId: MARIAM.customer,
          pin: '1111',
          confirmPin: '1111',
        })
      ).statusCode,
      400,
      'set once, then update',
    );

    const verify = async (pin: string) =>
      (
        await post('/api/app/partners/verify-pin', {
          partnerId: MARIAM.customer,
          pin,
          serviceName: 'PAYMENT',
        })
      ).json().isValid;
    assert.equal(await verify('4821'), true);
    assert.equal(await verify('4822'), false);

    const update = await app.inject({
      method: 'PUT',
      url: '/api/app/partners/update-pin',
      headers,
      payload: { partnerId: MARIAM.customer, pin: '7070', confirmPin: '7070' },
    });
    assert.equal(update.statusCode, 200);
    assert.equal(await verify('7070'), true);
  });

  it("refuses a PIN for another account's membership", async () => {
    const { app } = testSandbox();
    const session = await signIn(app, MARIAM.mobile, MARIAM.password);
    const reply = await app.inject({
      method: 'POST',
      url: '/api/app/partners/set-pin',
      headers: session.headers(),
      payload: { partnerId: FARID.customer, pin: '1234', confirmPin: '1234' },
    });
    assert.equal(reply.statusCode, 403);
  });
});

describe('paged lists', () => {
  it('pages notifications with the total in X-Total-Count', async () => {
    const { app } = testSandbox();
    const session = await signIn(app, FARID.mobile, FARID.password);
    const page = (n: number) =>
      app.inject({
        method: 'GET',
        url: `/notification/api/notifications/mobile/${FARID.mobile}?page=${n}&size=10&sort=id,desc&type.equals=abc`,
        headers: session.headers(FARID.agent),
      });
    const [first, second, third] = await Promise.all([page(0), page(1), page(2)]);
    assert.equal(first.headers['x-total-count'], '13');
    assert.equal(first.json().length, 10);
    assert.equal(second.json().length, 3);
    assert.equal(third.json().length, 0);
    const ids = [...first.json(), ...second.json()].map((n: { id: number }) => n.id);
    assert.deepEqual(
      ids,
      [...ids].sort((a, b) => b - a),
      'sorted by id, descending',
    );
    assert.deepEqual(Object.keys(first.json()[0]).sort(), [
      'content',
      'id',
      'isSeen',
      'sentDate',
      'subject',
    ]);

    const other = await app.inject({
      method: 'GET',
      url: `/notification/api/notifications/mobile/${MARIAM.mobile}?page=0&size=10`,
      headers: session.headers(FARID.agent),
    });
    assert.equal(other.statusCode, 403);
  });

  it('marks a notification seen and counts the unseen ones', async () => {
    const { app } = testSandbox();
    const session = await signIn(app, FARID.mobile, FARID.password);
    const headers = session.headers(FARID.agent);
    const count = async () =>
      (
        await app.inject({
          method: 'GET',
          url: '/notification/api/notifications/my/unseen-count',
          headers,
        })
      ).json().count;
    const before = await count();
    const list = await app.inject({
      method: 'GET',
      url: `/notification/api/notifications/mobile/${FARID.mobile}?page=0&size=20`,
      headers,
    });
    const unseen = list.json().find((n: { isSeen: boolean }) => !n.isSeen);
    assert.equal(
      (
        await app.inject({
          method: 'PUT',
          url: `/notification/api/notifications/${unseen.id}/mark-seen`,
          headers,
        })
      ).statusCode,
      200,
    );
    assert.equal(await count(), before - 1);
  });

  it('applies equals and contains filters before paging', async () => {
    const { app } = testSandbox();
    const session = await signIn(app, FARID.mobile, FARID.password);
    const list = (query: string) =>
      app.inject({
        method: 'GET',
        url: `/api/partners?page=0&size=10&sort=id,desc&${query}`,
        headers: session.headers(FARID.agent),
      });

    const approved = await list(
      `isCustomer.equals=true&isApprovedByPartner.equals=true&defaultAgentId.equals=${FARID.agent}`,
    );
    assert.equal(approved.headers['x-total-count'], '12');
    assert.equal(approved.json().length, 10);
    const searched = await list(
      `isCustomer.equals=true&defaultAgentId.equals=${FARID.agent}&nameOrLastName.contains=fatima`,
    );
    assert.deepEqual(
      searched.json().map((p: { name: string }) => p.name),
      ['Fatima'],
    );
    const replacementPicker = await list('isAgent.equals=true&page=0&size=1000');
    assert.equal(
      replacementPicker.json().length,
      Number(replacementPicker.headers['x-total-count']),
    );
    assert.equal((await list('size=0')).statusCode, 400);
  });

  it('refuses the administration lists to a customer membership', async () => {
    const { app } = testSandbox();
    const session = await signIn(app, FARID.mobile, FARID.password);
    const reply = await app.inject({
      method: 'GET',
      url: '/api/partners?page=0&size=10',
      headers: session.headers(FARID.customer),
    });
    assert.equal(reply.statusCode, 403);
  });
});

describe('pending approvals', () => {
  it('approves a pending customer with credit limits and drops it from the pending list', async () => {
    const { app } = testSandbox();
    const session = await signIn(app, FARID.mobile, FARID.password);
    const headers = session.headers(FARID.agent);
    const pending = async () =>
      app.inject({
        method: 'GET',
        url: `/api/app/customers/pending-customers-for-approval?partnerId=${FARID.agent}&page=0&size=10&sort=id,desc`,
        headers,
      });
    const before = await pending();
    assert.equal(before.headers['x-total-count'], '2');
    const [record] = before.json().data;

    const decide = (payload: object) =>
      app.inject({
        method: 'PUT',
        url: '/api/app/customers/process-pending-customer',
        headers,
        payload,
      });
    assert.equal(
      (await decide({ approved: true, agentId: KARIMI.hq, customerId: record.id })).statusCode,
      403,
      'agentId is the acting membership',
    );
    assert.equal(
      (
        await decide({
          approved: true,
          agentId: FARID.agent,
          customerId: record.id,
          maxCredit: [{ id: 1, amount: 20000 }],
        })
      ).statusCode,
      200,
    );
    assert.equal((await pending()).headers['x-total-count'], '1');

    const single = await app.inject({ method: 'GET', url: `/api/partners/${record.id}`, headers });
    assert.equal(single.json().isApprovedByPartner, true);
    assert.equal(
      single.json().balanceList.find((b: { id: number }) => b.id === 1).maxCredit,
      20000,
    );
  });
});

describe('idempotency keys', () => {
  it('replays the first reply to a write repeated with the same key', async () => {
    const { app } = testSandbox();
    const session = await signIn(app, FARID.mobile, FARID.password);
    const message = {
      name: 'Farid Ahmadi',
      mobile: FARID.mobile,
      email: '',
      message: 'My hawala has not arrived',
      issueTypeId: 1,
      issueTypeName: 'Hawala',
    };
    const post = (key: string) =>
      app.inject({
        method: 'POST',
        url: '/api/contact-us',
        headers: { ...session.headers(FARID.agent), 'idempotency-key': key },
        payload: message,
      });
    const first = await post('3b241101-e2bb-4255-8caf-4136c566a962');
    const again = await post('3b241101-e2bb-4255-8caf-4136c566a962');
    const fresh = await post('5d8e6f0a-1c2b-4d3e-9f40-a1b2c3d4e5f6');
    assert.equal(again.statusCode, first.statusCode);
    assert.equal(again.body, first.body);
    assert.notEqual(fresh.body, first.body);
    assert.equal(app.sandbox.state.contactMessages.length, 2);
  });
});

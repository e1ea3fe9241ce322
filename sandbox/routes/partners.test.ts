import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { CONTROL, FARID, KARIMI, MARIAM, signIn, testSandbox } from '../lib/testSupport';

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
    // The replacement-agent picker pins page and size after the paging keys.
    const karimi = await signIn(app, KARIMI.mobile, KARIMI.password);
    const replacementPicker = await app.inject({
      method: 'GET',
      url: `/api/partners?page=3&size=10&sort=id,desc&isAgent.equals=true&defaultAgentId.equals=${KARIMI.hq}&page=0&size=1000`,
      headers: karimi.headers(KARIMI.hq),
    });
    // Every agent under the head-quarter agent, the one waiting for approval included.
    assert.equal(replacementPicker.headers['x-total-count'], '14');
    assert.equal(replacementPicker.json().length, 14);
    assert.equal((await list('size=0')).statusCode, 400);
  });

  it('reads filter and sort names of built-in object members as unknown fields', async () => {
    const { app } = testSandbox();
    const session = await signIn(app, FARID.mobile, FARID.password);
    const lists = [
      `/api/partners?page=0&size=10`,
      `/api/app/customers/pending-customers-for-approval?partnerId=${FARID.agent}`,
      `/notification/api/notifications/mobile/${FARID.mobile}?page=0&size=10`,
    ];
    const names = ['__proto__', 'hasOwnProperty', 'valueOf', 'constructor', 'toString'];
    for (const list of lists) {
      const plain = await app.inject({
        method: 'GET',
        url: list,
        headers: session.headers(FARID.agent),
      });
      for (const name of names) {
        for (const extra of [`${name}.equals=1`, `${name}.contains=a`, `sort=${name},desc`]) {
          const reply = await app.inject({
            method: 'GET',
            url: `${list}&${extra}`,
            headers: session.headers(FARID.agent),
          });
          assert.equal(reply.statusCode, 200, `${list} ${extra}`);
          assert.equal(reply.headers['x-total-count'], plain.headers['x-total-count'], extra);
        }
      }
    }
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
  it('sets exactly the credits sent, and refuses limits that are not whole numbers or name no currency', async () => {
    const { app } = testSandbox();
    const session = await signIn(app, FARID.mobile, FARID.password);
    const headers = session.headers(FARID.agent);
    const decide = (maxCredit: object[]) =>
      app.inject({
        method: 'PUT',
        url: '/api/app/customers/process-pending-customer',
        headers,
        payload: { approved: true, agentId: FARID.agent, customerId: 1123, maxCredit },
      });
    for (const refused of [
      [{ id: 1, amount: 12.5 }],
      [
        { id: 1, amount: 500 },
        { id: 9, amount: 1 },
      ],
    ]) {
      assert.equal((await decide(refused)).statusCode, 400, JSON.stringify(refused));
      assert.equal(app.sandbox.state.partners.get(1123)?.approval, 'PENDING');
    }
    assert.equal(
      (
        await decide([
          { id: 2, amount: 300 },
          { id: 1, amount: 0 },
        ])
      ).statusCode,
      200,
    );
    assert.deepEqual(
      app.sandbox.state.partners.get(1123)?.limits.map((l) => [l.id, l.maxCredit]),
      [
        [1, 0],
        [2, 300],
      ],
    );
    const patch = await app.inject({
      method: 'PATCH',
      url: '/api/partners/1123/credit-limits',
      headers,
      payload: { partnerId: 1123, currencyId: 1, maxCredit: 12.9 },
    });
    assert.equal(patch.statusCode, 400);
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

type App = ReturnType<typeof testSandbox>['app'];
type Session = Awaited<ReturnType<typeof signIn>>;
interface Call {
  method: 'GET' | 'POST' | 'PUT' | 'PATCH';
  url: string;
  payload?: object;
}

const creditLimit = (partnerId: number, maxCredit = 5_000_000): Call => ({
  method: 'PATCH',
  url: `/api/partners/${partnerId}/credit-limits`,
  payload: { partnerId, currencyId: 1, maxCredit },
});
const deactivateCustomer = (customerId: number): Call => ({
  method: 'POST',
  url: '/monolith/api/partners/deactivate-customer',
  payload: { customerId, reason: 'Moved away' },
});
const migrate = (agentId: number, replacementAgentId: number): Call => ({
  method: 'POST',
  url: '/api/partners/deactivate-with-migration',
  payload: { agentId, replacementAgentId, reason: 'Closed the shop' },
});
const decide = (agentId: number, customerId: number): Call => ({
  method: 'PUT',
  url: '/api/app/customers/process-pending-customer',
  payload: { approved: true, agentId, customerId, maxCredit: [{ id: 1, amount: 5_000_000 }] },
});
const single = (id: number): Call => ({ method: 'GET', url: `/api/partners/${id}` });

const send = (app: App, session: Session, partnerId: number, call: Call) =>
  app.inject({ ...call, headers: session.headers(partnerId) });

describe('the network an agent administers', () => {
  const FARID_CUSTOMER = 1111;
  const OTHER_AGENT = 1003;
  const OTHER_AGENTS_CUSTOMER = MARIAM.customer;
  const MERCHANT = 1201;
  const HAMID = 1007;

  // prettier-ignore
  const cases: [string, 'farid' | 'karimi', Call, number][] = [
    ['an agent raises its own credit limit', 'farid', creditLimit(FARID.agent), 403],
    ['an agent raises the head quarter’s credit limit', 'farid', creditLimit(KARIMI.hq), 403],
    ['an agent raises another province’s agent’s limit', 'farid', creditLimit(OTHER_AGENT), 403],
    ['an agent deactivates another agent’s customer', 'farid', deactivateCustomer(OTHER_AGENTS_CUSTOMER), 403],
    ['an agent reads another agent’s customer', 'farid', single(OTHER_AGENTS_CUSTOMER), 403],
    ['an agent reads the head quarter', 'farid', single(KARIMI.hq), 403],
    ['an agent reads an id nobody has', 'farid', single(99999), 403],
    ['an agent deactivates an agent', 'farid', migrate(OTHER_AGENT, HAMID), 403],
    ['an agent decides on a pending agent', 'farid', decide(FARID.agent, 1008), 400],
    ['an agent changes its own customer’s limit', 'farid', creditLimit(FARID_CUSTOMER, 20000), 200],
    ['an agent reads its own customer', 'farid', single(FARID_CUSTOMER), 200],
    ['an agent deactivates its own customer', 'farid', deactivateCustomer(FARID_CUSTOMER), 200],
    ['the head quarter changes an agent’s limit', 'karimi', creditLimit(FARID.agent, 600000), 200],
    ['the head quarter changes an agent’s customer’s limit', 'karimi', creditLimit(FARID_CUSTOMER, 1000), 200],
    ['the head quarter raises its own limit', 'karimi', creditLimit(KARIMI.hq), 403],
    ['the head quarter deactivates a merchant', 'karimi', migrate(MERCHANT, HAMID), 200],
    ['the head quarter hands customers to an agent outside its network', 'karimi', migrate(FARID.agent, 99999), 400],
    ['the head quarter decides on a pending agent', 'karimi', decide(KARIMI.hq, 1008), 200],
  ];
  for (const [name, who, call, status] of cases) {
    it(`${status === 200 ? 'lets' : 'refuses'} ${name}`, async () => {
      const { app } = testSandbox();
      const session =
        who === 'farid'
          ? await signIn(app, FARID.mobile, FARID.password)
          : await signIn(app, KARIMI.mobile, KARIMI.password);
      const reply = await send(app, session, who === 'farid' ? FARID.agent : KARIMI.hq, call);
      assert.equal(reply.statusCode, status, reply.body);
      if (status !== 200) assert.equal(typeof reply.json().message, 'string');
    });
  }

  it('lists only the members of the network, whatever the filters ask for', async () => {
    const { app } = testSandbox();
    const farid = await signIn(app, FARID.mobile, FARID.password);
    const all = await send(app, farid, FARID.agent, {
      method: 'GET',
      url: '/api/partners?page=0&size=1000',
    });
    const ids = all.json().map((p: { id: number }) => p.id);
    assert.equal(ids.length, 14);
    assert.ok(
      ids.every((id: number) => app.sandbox.state.partners.get(id)?.defaultAgentId === FARID.agent),
    );
    const foreign = await send(app, farid, FARID.agent, {
      method: 'GET',
      url: `/api/partners?defaultAgentId.equals=${KARIMI.hq}`,
    });
    assert.deepEqual(foreign.json(), []);
  });

  it('moves a deactivated agent’s customers to the replacement, and no money with them', async () => {
    const { app } = testSandbox();
    const karimi = await signIn(app, KARIMI.mobile, KARIMI.password);
    const before = await app.inject({ method: 'GET', url: '/__sandbox/ledger', headers: CONTROL });
    const reply = await send(app, karimi, KARIMI.hq, migrate(FARID.agent, HAMID));
    assert.equal(reply.json().movedCustomers, 14);
    const customers = [...app.sandbox.state.partners.values()].filter(
      (p) => p.isCustomer && p.defaultAgentId === HAMID,
    );
    assert.ok(customers.some((p) => p.id === FARID_CUSTOMER));
    assert.equal(app.sandbox.state.partners.get(FARID.agent)?.status, false);
    const after = await app.inject({ method: 'GET', url: '/__sandbox/ledger', headers: CONTROL });
    assert.deepEqual(after.json(), before.json());
  });
});

describe('a membership in bad standing', () => {
  const registration = {
    firstName: 'Sahar',
    lastName: 'Nazari',
    fatherName: 'Abdul Basir',
    phoneNumber: '+93799123456',
    email: '',
    birthDate: '1996-04-12',
    provinceId: 1,
    districtId: 103,
    identityType: 'TAZKIRA',
    identityNumber: '1400-0101-23456',
    registeredPartnerId: 1,
    defaultAgentId: FARID.agent,
    langKey: 'en',
    frontDocumentBase64: 'data:image/jpeg;base64,AAAA',
    backDocumentBase64: 'data:image/jpeg;base64,BBBB',
  };
  const acting: [string, Call][] = [
    ['list partners', { method: 'GET', url: '/api/partners?page=0&size=10' }],
    ['read a member', single(1111)],
    ['raise its own limit', creditLimit(FARID.agent)],
    ['change a customer’s limit', creditLimit(1111, 10)],
    ['deactivate a customer', deactivateCustomer(1111)],
    [
      'register a customer',
      { method: 'POST', url: '/user/api/account/app/register-by-agent', payload: registration },
    ],
    [
      'list pending customers',
      {
        method: 'GET',
        url: `/api/app/customers/pending-customers-for-approval?partnerId=${FARID.agent}`,
      },
    ],
    ['approve a customer', decide(FARID.agent, 1123)],
    [
      'look a customer up',
      {
        method: 'POST',
        url: '/api/app/customers/findByMobile',
        payload: { mobile: MARIAM.mobile },
      },
    ],
  ];
  const reading: [string, Call][] = [
    ['its memberships', { method: 'GET', url: '/api/partners/user/2' }],
    ['its balance', { method: 'GET', url: `/api/app/customers/fetch-balance/${FARID.agent}` }],
    [
      'its commission',
      {
        method: 'GET',
        url: `/api/srf-hawalas/partner-commission-summary?partnerId=${FARID.agent}&startDate=2024-06-01&endDate=2025-06-01`,
      },
    ],
  ];
  const standings: [
    string,
    (p: { status: boolean; isSuspended: boolean; approval: string }) => void,
    RegExp,
  ][] = [
    ['deactivated', (p) => (p.status = false), /deactivated/],
    ['suspended', (p) => (p.isSuspended = true), /suspended/],
    ['not approved yet', (p) => (p.approval = 'PENDING'), /not approved/],
  ];

  for (const [standing, apply, message] of standings) {
    it(`${standing}: acts on nobody, and still reads what is its own`, async () => {
      const { app } = testSandbox();
      const farid = await signIn(app, FARID.mobile, FARID.password);
      apply(app.sandbox.state.partners.get(FARID.agent)!);
      for (const [name, call] of acting) {
        const reply = await send(app, farid, FARID.agent, call);
        assert.equal(reply.statusCode, 403, name);
        assert.match(reply.json().message, message, name);
      }
      for (const [name, call] of reading) {
        assert.equal((await send(app, farid, FARID.agent, call)).statusCode, 200, name);
      }
    });
  }

  it('an agent the head quarter deactivated keeps no power, and nothing it tried took effect', async () => {
    const { app } = testSandbox();
    const karimi = await signIn(app, KARIMI.mobile, KARIMI.password);
    const farid = await signIn(app, FARID.mobile, FARID.password);
    assert.equal((await send(app, karimi, KARIMI.hq, migrate(FARID.agent, 1007))).statusCode, 200);
    for (const [name, call] of acting) {
      assert.equal((await send(app, farid, FARID.agent, call)).statusCode, 403, name);
    }
    const state = app.sandbox.state;
    assert.equal(state.partners.get(1123)?.approval, 'PENDING');
    assert.equal(state.partners.get(1111)?.status, true);
    assert.equal(state.partners.get(FARID.agent)?.limits[0].maxCredit, 500000);
    assert.ok(![...state.accounts.values()].some((a) => a.login === registration.phoneNumber));
  });

  it('registers its customers anywhere in its province while in good standing', async () => {
    const { app } = testSandbox();
    const farid = await signIn(app, FARID.mobile, FARID.password);
    const post = (payload: object) =>
      send(app, farid, FARID.agent, {
        method: 'POST',
        url: '/user/api/account/app/register-by-agent',
        payload,
      });
    assert.equal((await post({ ...registration, defaultAgentId: 1007 })).statusCode, 403);
    assert.equal((await post({ ...registration, provinceId: 2, districtId: 201 })).statusCode, 400);
    const created = await post(registration);
    assert.equal(created.statusCode, 201);
    const customer = app.sandbox.state.partners.get(created.json().data.id);
    assert.equal(customer?.defaultAgentId, FARID.agent);
    assert.equal(customer?.approval, 'PENDING');
  });
});

describe('an account and its own memberships', () => {
  const OWN = /your own account/;
  const cashOut = (amount: number, agentId: number): Call => ({
    method: 'POST',
    url: '/api/v1/app/payments/customer-cash-out',
    payload: { amount, accountNumber: `4001${String(agentId).padStart(8, '0')}` },
  });
  const newWallet = (defaultAgentId: number | null): Call => ({
    method: 'POST',
    url: '/api/app/partners/mobile/new-wallet',
    payload: { provinceId: 1, districtId: 101, registeredPartnerId: 1, defaultAgentId },
  });
  const setPin = (partnerId: number): Call => ({
    method: 'POST',
    url: '/api/app/partners/set-pin',
    payload: { partnerId, pin: '2580', confirmPin: '2580' },
  });

  // The three roads by which an account once paid itself, request for request.
  // prettier-ignore
  const roads: [string, 'farid' | 'karimi', (next: number) => [number, Call][]][] = [
    ['its customer membership moved under its own agency, credited and cashed out', 'farid', () => [
      [FARID.customer, { method: 'PUT', url: '/api/partners/change-agent-and-msp', payload: { partnerId: FARID.customer, mspId: 1, agentId: FARID.agent } }],
      [FARID.agent, creditLimit(FARID.customer, 50_000_000)],
      [FARID.agent, creditLimit(FARID.customer, 5_000_000)],
      [FARID.customer, cashOut(50_000_000, FARID.agent)],
    ]],
    ['a new wallet under its own agency, approved with a credit and cashed out', 'farid', (next) => [
      [FARID.customer, newWallet(FARID.agent)],
      [FARID.agent, { ...decide(FARID.agent, next), payload: { approved: true, agentId: FARID.agent, customerId: next, maxCredit: [{ id: 1, amount: 1e9 }] } }],
      [FARID.agent, decide(FARID.agent, next)],
      [next, setPin(next)],
      [next, cashOut(1e9, FARID.agent)],
    ]],
    ['the head quarter’s new wallet, approved by the head quarter and cashed out', 'karimi', (next) => [
      [KARIMI.hq, newWallet(KARIMI.hq)],
      [KARIMI.hq, newWallet(null)],
      [KARIMI.hq, decide(KARIMI.hq, next)],
      [next, setPin(next)],
      [next, cashOut(1e9, KARIMI.hq)],
    ]],
  ];
  for (const [name, who, calls] of roads) {
    it(`moves no money along ${name}`, async () => {
      const { app } = testSandbox();
      const session =
        who === 'farid'
          ? await signIn(app, FARID.mobile, FARID.password)
          : await signIn(app, KARIMI.mobile, KARIMI.password);
      const before = await app.inject({
        method: 'GET',
        url: '/__sandbox/ledger',
        headers: CONTROL,
      });
      const next = app.sandbox.state.lastId.partner + 1;
      const answers = [];
      for (const [partnerId, call] of calls(next)) {
        const reply = await send(app, session, partnerId, call);
        answers.push(
          `${call.method} ${call.url} ${reply.statusCode} ${reply.json().message ?? ''}`,
        );
      }
      const after = await app.inject({ method: 'GET', url: '/__sandbox/ledger', headers: CONTROL });
      const { movements, balances } = after.json();
      assert.deepEqual(movements, before.json().movements, answers.join('\n'));
      // A new wallet adds its row of zeros; every other balance is as it was.
      assert.deepEqual(
        balances.filter((b: { partnerId: number }) => b.partnerId < next),
        before.json().balances,
      );
      const mine = [...app.sandbox.state.partners.values()].filter(
        (p) => p.accountId === session.account.id,
      );
      assert.ok(
        mine.every((p) => p.limits.every((l) => l.maxCredit <= 500000)),
        'no membership of the account was given a credit',
      );
      assert.ok(
        answers.some((a) => / 403 .*your own account/.test(a)),
        answers.join('\n'),
      );
    });
  }

  type State = ReturnType<typeof testSandbox>['app']['sandbox']['state'];
  /** Farid's customer membership placed under his own agency, as a migration could leave it. */
  const underOwnAgency = (state: State) => {
    state.partners.get(FARID.customer)!.defaultAgentId = FARID.agent;
  };
  const pendingUnderOwnAgency = (state: State) => {
    underOwnAgency(state);
    state.partners.get(FARID.customer)!.approval = 'PENDING';
  };
  const settlementDecision = (approved: boolean): Call => ({
    method: 'POST',
    url: `/api/msp-settlements/1/super-agent-finalize?approved=${approved}`,
  });
  // prettier-ignore
  const refusals: [string, 'farid' | 'karimi', number, (state: State) => void, Call][] = [
    ['an agency changes the limit of its owner’s customer membership', 'farid', FARID.agent, underOwnAgency, creditLimit(FARID.customer, 1000)],
    ['an agency reads its owner’s customer membership', 'farid', FARID.agent, underOwnAgency, single(FARID.customer)],
    ['an agency deactivates its owner’s customer membership', 'farid', FARID.agent, underOwnAgency, deactivateCustomer(FARID.customer)],
    ['an agency approves its owner’s pending membership', 'farid', FARID.agent, pendingUnderOwnAgency, decide(FARID.agent, FARID.customer)],
    ['an agency rejects its owner’s pending membership', 'farid', FARID.agent, pendingUnderOwnAgency, { method: 'PUT', url: '/api/app/customers/process-pending-customer', payload: { approved: false, agentId: FARID.agent, customerId: FARID.customer, customerRejectionReason: 'No' } }],
    ['an agency settles with its owner’s customer membership', 'farid', FARID.agent, underOwnAgency, { method: 'POST', url: '/api/msp-settlements/app/partner-settlement', payload: { amount: '2500', sourceId: FARID.agent, destinationId: FARID.customer, note: null, currencyId: 1, internalType: 'AGENT_SETTLEMENT', transactionType: 'PAY' } }],
    ['a membership takes an agent membership of its own account', 'farid', FARID.customer, () => undefined, { method: 'PUT', url: '/api/partners/change-agent-and-msp', payload: { partnerId: FARID.customer, mspId: 1, agentId: FARID.agent } }],
    ['a new wallet takes an agent membership of its own account', 'farid', FARID.customer, () => undefined, newWallet(FARID.agent)],
    ['a head quarter approves its owner’s agentless wallet', 'karimi', KARIMI.hq, (state) => { state.partners.get(1403)!.accountId = 1; }, decide(KARIMI.hq, 1403)],
    ['a head quarter approves a settlement into its owner’s membership', 'karimi', KARIMI.hq, (state) => { state.partners.get(1111)!.accountId = 1; }, settlementDecision(true)],
    ['a head quarter rejects a settlement into its owner’s membership', 'karimi', KARIMI.hq, (state) => { state.partners.get(1111)!.accountId = 1; }, settlementDecision(false)],
  ];
  for (const [name, who, partnerId, setup, call] of refusals) {
    it(`refuses, with a 403 the app shows, ${name}`, async () => {
      const { app } = testSandbox();
      const session =
        who === 'farid'
          ? await signIn(app, FARID.mobile, FARID.password)
          : await signIn(app, KARIMI.mobile, KARIMI.password);
      setup(app.sandbox.state);
      const partners = structuredClone([...app.sandbox.state.partners.values()]);
      const settlements = structuredClone(app.sandbox.state.settlements);
      const reply = await send(app, session, partnerId, call);
      assert.equal(reply.statusCode, 403, reply.body);
      assert.match(reply.json().message, OWN);
      assert.deepEqual([...app.sandbox.state.partners.values()], partners);
      assert.deepEqual(app.sandbox.state.settlements, settlements);
    });
  }

  it('bounds a credit limit, when set and when approved', async () => {
    const { app } = testSandbox();
    const farid = await signIn(app, FARID.mobile, FARID.password);
    const decideWith = (amount: number): Call => ({
      ...decide(FARID.agent, 1123),
      payload: {
        approved: true,
        agentId: FARID.agent,
        customerId: 1123,
        maxCredit: [{ id: 1, amount }],
      },
    });
    for (const call of [creditLimit(1111, 10_000_001), decideWith(10_000_001)]) {
      const reply = await send(app, farid, FARID.agent, call);
      assert.equal(reply.statusCode, 400, reply.body);
      assert.equal(reply.json().fieldErrors[0].message, 'A credit limit is at most 10,000,000');
    }
    for (const call of [creditLimit(1111, 10_000_000), decideWith(10_000_000)]) {
      assert.equal((await send(app, farid, FARID.agent, call)).statusCode, 200);
    }
    assert.equal(app.sandbox.state.partners.get(1111)!.limits[0].maxCredit, 10_000_000);
    assert.equal(app.sandbox.state.partners.get(1123)!.limits[0].maxCredit, 10_000_000);
  });
});

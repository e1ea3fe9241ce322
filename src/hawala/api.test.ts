import { http, HttpResponse } from 'msw';

import { useUserStore } from '@/core/stores/user';

import { api, startMswServer } from '../../test/msw';
import {
  calculateHawalaCommission,
  getHawalaByHawalaNumber,
  listTransactions,
  payHawalaByPIN,
  processCashout,
  sendHawalaByAgent,
  sendHawalaByCustomer,
} from './api';

const server = startMswServer();

interface Seen {
  url: URL;
  body: unknown;
  key: string | null;
}

function capture(method: 'get' | 'post', path: string, reply: object = {}) {
  const seen: Seen[] = [];
  server.use(
    http[method](api(path), async ({ request }) => {
      const text = method === 'post' ? await request.text() : '';
      seen.push({
        url: new URL(request.url),
        body: text ? JSON.parse(text) : undefined,
        key: request.headers.get('Idempotency-Key'),
      });
      return HttpResponse.json(reply);
    }),
  );
  return seen;
}

beforeEach(() => {
  useUserStore.getState().reset();
  useUserStore.getState().setUser({ id: 1002, mobile: '+93700100002', isAgent: true });
});

describe('the send requests', () => {
  it.each([
    ['agent', sendHawalaByAgent, '/api/v1/hawala/agent/send'],
    ['customer', sendHawalaByCustomer, '/api/v1/hawala/customer/send'],
  ] as const)(
    "the %s's send carries the receiver's placeholder ID card and the operation's key",
    async (_who, send, path) => {
      const seen = capture('post', path);
      const location = { provinceId: 2, districtId: 201 };
      const body = (receiver: object) =>
        ({
          currencyId: 1,
          agentId: 1002,
          hasCommission: true,
          amount: '150',
          sender: { id: 1002, location, mobile: '+93781234567', name: 'S', idCard: '1' },
          receiver: { location, mobile: '+93700100003', ...receiver },
        }) as const;
      await send(body({ name: 'M', idCard: '1400-0700-10003' }), 'key-1');
      await send(body({}), 'key-2');
      expect(seen.map((s) => (s.body as { receiver: { idCard: string } }).receiver.idCard)).toEqual(
        ['12345678', '12345678'],
      );
      expect((seen[0].body as { amount: string }).amount).toBe('150');
      expect(seen.map((s) => s.key)).toEqual(['key-1', 'key-2']);
    },
  );

  it('the pay-out and the cash-out carry their key', async () => {
    const pay = capture('post', '/api/v1/hawala/pay');
    const cash = capture('post', '/api/v1/hawala/cashout/process');
    await payHawalaByPIN(
      { pin: 427, idCard: 'data:image/png;base64,AA', agentId: 1007, hawalaId: 3 },
      'p',
    );
    await processCashout({ agentId: 1007, amount: '20', currencyId: 1 }, 'c');
    expect(pay[0]).toMatchObject({ key: 'p', body: { pin: 427, hawalaId: 3 } });
    expect(cash[0]).toMatchObject({ key: 'c', body: { amount: '20' } });
  });
});

describe('the commission quote', () => {
  it("asks for the membership's own number, whoever the sender typed is", async () => {
    const seen = capture('post', '/api/v1/app/hawala-commissions/calculate-hawala-commission', {
      totalCommission: 50,
    });
    const reply = await calculateHawalaCommission({
      receiverProvinceId: 2,
      receiverDistrictId: 201,
      currencyId: 1,
      amount: '150',
      receiverMobile: null,
    });
    expect(reply.data.totalCommission).toBe(50);
    expect(seen[0].body).toEqual({
      receiverProvinceId: 2,
      receiverDistrictId: 201,
      currencyId: 1,
      amount: '150',
      receiverMobile: null,
      senderMobile: '+93700100002',
    });
  });
});

describe('a hawala by its number', () => {
  it.each([['H100014'], [100014]])('fetches %p under its own path', async (number) => {
    const seen = capture('get', `/api/v1/hawala/${number}`, { data: { id: 1 } });
    await getHawalaByHawalaNumber(number);
    expect(seen).toHaveLength(1);
  });

  it.each([['../partners/1'], ['H1?x=1'], ['a/b'], [''], [-1], [1.5]])(
    'refuses %p before any request',
    async (number) => {
      const any = jest.fn();
      server.use(http.all('*', () => (any(), HttpResponse.json({}))));
      await expect(getHawalaByHawalaNumber(number as string)).rejects.toThrow(/hawala number/);
      expect(any).not.toHaveBeenCalled();
    },
  );
});

describe('recent transactions', () => {
  it('pages by the membership and sends only the filters that have a value', async () => {
    const seen = capture('post', '/api/app/hawala/recent-transactions', []);
    await listTransactions(2, 1002, { transactionType: 'HAWALA', empty: '', none: undefined });
    expect(seen[0].body).toEqual([]);
    expect(Object.fromEntries(seen[0].url.searchParams)).toEqual({
      partnerId: '1002',
      page: '2',
      size: '10',
      sort: 'lastModifiedDate,desc',
      transactionType: 'HAWALA',
    });
  });
});

import { delay, http, HttpResponse } from 'msw';
import { api, type startMswServer } from '../../../test/msw';

export interface SentRequest {
  body: Record<string, any>;
  key: string | null;
}

const PLACES = {
  provinces: [
    { id: 1, name: 'Kabul' },
    { id: 2, name: 'Herat' },
  ],
  districts: {
    '1': [{ id: 102, name: 'Paghman' }],
    '2': [
      { id: 201, name: 'Herat City' },
      { id: 202, name: 'Injil' },
    ],
  } as Record<string, { id: number; name: string }[]>,
};

export const MARIAM = {
  id: 1102,
  name: 'Mariam',
  lastName: 'Sultani',
  mobile: '+93700100003',
  tazkiraNumber: '1400-0700-10003',
  isWalkingCustomer: false,
  province: { id: 2, name: 'Herat' },
  district: { id: 201, name: 'Herat City' },
  registeredPartner: { id: 2, name: 'Hariwa Money Exchange' },
  defaultAgent: { id: 1004 },
};

/**
 * The calls of the send forms against a stand-in server: places, the lookups by number (with an
 * optional delay per number), the quote (2 % of the amount) and the sends.
 */
export function sendFormServer(
  server: ReturnType<typeof startMswServer>,
  {
    people = { [MARIAM.mobile]: [MARIAM] } as Record<string, object[]>,
    lookupDelay = {} as Record<string, number>,
    quoteStatus = 200,
    sendStatus = [200] as number[],
  } = {},
) {
  const quotes: Record<string, any>[] = [];
  const lookups: string[] = [];
  const sends: SentRequest[] = [];
  server.use(
    http.get(api('/api/app/partners/coverage-provinces'), () =>
      HttpResponse.json({ data: PLACES.provinces }),
    ),
    http.get(api('/api/app/districts/findByProvince'), ({ request }) =>
      HttpResponse.json({
        data: PLACES.districts[new URL(request.url).searchParams.get('provinceId') ?? ''] ?? [],
      }),
    ),
    http.post(api('/api/app/customers/findByMobile'), async ({ request }) => {
      const { mobile } = (await request.json()) as { mobile: string };
      lookups.push(mobile);
      if (lookupDelay[mobile]) await delay(lookupDelay[mobile]);
      return HttpResponse.json({ data: people[mobile] ?? [] });
    }),
    http.post(
      api('/api/v1/app/hawala-commissions/calculate-hawala-commission'),
      async ({ request }) => {
        const body = (await request.json()) as Record<string, any>;
        quotes.push(body);
        if (quoteStatus !== 200)
          return HttpResponse.json({ message: 'no rate' }, { status: quoteStatus });
        return HttpResponse.json({ totalCommission: Number(body.amount) * 0.02 });
      },
    ),
    ...['/api/v1/hawala/agent/send', '/api/v1/hawala/customer/send'].map((path) =>
      http.post(api(path), async ({ request }) => {
        sends.push({
          body: (await request.json()) as Record<string, any>,
          key: request.headers.get('Idempotency-Key'),
        });
        const status = sendStatus[Math.min(sends.length - 1, sendStatus.length - 1)];
        return status === 200
          ? HttpResponse.json({}, { status: 201 })
          : HttpResponse.json({ message: `refused ${status}` }, { status });
      }),
    ),
  );
  return { quotes, lookups, sends };
}

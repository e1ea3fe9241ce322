import { http, HttpResponse } from 'msw';

import { api, startMswServer } from '../../test/msw';
import { apiClient, getFinalUrl, HttpError, pathId } from './http';
import { outcomeIsKnown } from './idempotency';
import { useAuthStore } from './stores/auth';
import { useUserStore } from './stores/user';

const server = startMswServer();

function captureHeaders() {
  const seen: Headers[] = [];
  server.use(
    http.get(api('/echo'), ({ request }) => {
      seen.push(request.headers);
      return HttpResponse.json({ ok: true });
    }),
  );
  return seen;
}

beforeEach(() => useAuthStore.getState().logout());

describe('headers added at send time', () => {
  it('before sign-in: no Authorization, English, membership 0', async () => {
    const seen = captureHeaders();
    await apiClient.get('/echo');
    expect(seen[0].get('authorization')).toBeNull();
    expect(seen[0].get('accept-language')).toBe('en');
    expect(seen[0].get('x-partner-id')).toBe('0');
  });

  it('signed in: bearer token, the membership and its language, Pashto as ar_ly, caller values replaced', async () => {
    const seen = captureHeaders();
    useAuthStore.getState().setAuth({ authenticated: true, id_token: 'abc' });
    useUserStore.getState().setUser({ id: 12, lang: { code: 'ps', rtl: true } });
    await apiClient.get('/echo', { headers: { 'Accept-Language': 'de', 'X-Partner-Id': '99' } });
    expect(seen[0].get('authorization')).toBe('Bearer abc');
    expect(seen[0].get('accept-language')).toBe('ar_ly');
    expect(seen[0].get('x-partner-id')).toBe('12');
  });

  it('a request built before logout leaves without the old token', async () => {
    const seen = captureHeaders();
    useAuthStore.getState().setAuth({ authenticated: true, id_token: 'old' });
    useUserStore.getState().setUser({ id: 5 });
    const pending = apiClient.get('/echo');
    useAuthStore.getState().logout();
    await pending;
    expect(seen[0].get('authorization')).toBeNull();
    expect(seen[0].get('x-partner-id')).toBe('0');
  });
});

describe('query parameters', () => {
  it.each([
    [
      'paging with a bare comma',
      '/echo',
      { page: 0, size: 20, sort: 'id,desc' },
      '?page=0&size=20&sort=id,desc',
    ],
    [
      'null and undefined left out, empty kept',
      '/echo',
      { a: undefined, b: null, c: '', d: false },
      '?c=&d=false',
    ],
    ['an array repeats its name', '/echo', { id: [1, null, 2] }, '?id%5B%5D=1&id%5B%5D=2'],
    [
      'reserved characters escaped, a space as +',
      '/echo',
      { q: 'a b&c=d/é' },
      '?q=a+b%26c%3Dd%2F%C3%A9',
    ],
    [
      'a date as its instant',
      '/echo',
      { from: new Date(Date.UTC(2026, 0, 2)) },
      '?from=2026-01-02T00:00:00.000Z',
    ],
    ['added to a query the path already has', '/echo?x=1', { page: 2 }, '?x=1&page=2'],
  ])('%s', async (_what, path, params, search) => {
    let seen = '';
    server.use(
      http.get(api('/echo'), ({ request }) => {
        seen = new URL(request.url).search;
        return HttpResponse.json({});
      }),
    );
    await apiClient.get(path, { params });
    expect(seen).toBe(search);
  });
});

describe('request bodies', () => {
  it.each([
    ['an object as JSON', { amount: '150' }, undefined, '{"amount":"150"}', 'application/json'],
    ['an empty list as JSON', [], undefined, '[]', 'application/json'],
    [
      "the caller's content type kept",
      {},
      'application/json; charset=utf-8',
      '{}',
      'application/json; charset=utf-8',
    ],
    ['no body, no content type', undefined, undefined, '', null],
  ])('%s', async (_what, data, contentType, body, sentType) => {
    let seen: { body: string; type: string | null } | undefined;
    server.use(
      http.post(api('/echo'), async ({ request }) => {
        seen = { body: await request.text(), type: request.headers.get('content-type') };
        return HttpResponse.json({});
      }),
    );
    const headers = contentType ? { 'Content-Type': contentType } : undefined;
    await apiClient.post('/echo', data, { headers });
    expect(seen).toEqual({ body, type: sentType });
  });
});

describe('replies', () => {
  it.each([
    ['JSON', () => HttpResponse.json({ data: { id: 3 } }), { data: { id: 3 } }],
    ['text that is not JSON', () => HttpResponse.text('OK'), 'OK'],
    ['an empty body', () => new HttpResponse(null, { status: 204 }), ''],
  ])('%s is read as the body', async (_what, answer, data) => {
    server.use(http.get(api('/echo'), answer));
    await expect(apiClient.get('/echo')).resolves.toMatchObject({ data });
  });

  it('gives the headers by lower-case name and the URL the reply came from', async () => {
    server.use(
      http.get(api('/old'), () => HttpResponse.redirect(api('/new?page=1'), 302)),
      http.get(api('/new'), () => HttpResponse.json([], { headers: { 'X-Total-Count': '25' } })),
    );
    const reply = await apiClient.get('/old', { params: { page: 0 } });
    expect(reply.headers['x-total-count']).toBe('25');
    expect(getFinalUrl(reply)).toBe(api('/new?page=1'));
  });
});

describe('failures', () => {
  it.each([
    [400, true],
    [401, true],
    [503, false],
  ])('a %p rejects with the answer; its outcome is known: %p', async (status, known) => {
    server.use(
      http.put(api('/echo'), () =>
        HttpResponse.json({ message: 'no' }, { status, headers: { 'X-Trace': 't1' } }),
      ),
    );
    const error = await apiClient.put('/echo', { a: 1 }).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(HttpError);
    expect(error).toMatchObject({
      message: `Request failed with status code ${status}`,
      config: { method: 'PUT', url: '/echo', data: { a: 1 } },
      response: { status, data: { message: 'no' }, headers: { 'x-trace': 't1' } },
    });
    expect(outcomeIsKnown(error)).toBe(known);
  });

  it('a connection that fails rejects without an answer, so the outcome is unknown', async () => {
    server.use(http.post(api('/echo'), () => HttpResponse.error()));
    const error = await apiClient.post('/echo', {}).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(HttpError);
    expect(error).toMatchObject({ message: 'Network Error', response: undefined });
    expect(outcomeIsKnown(error)).toBe(false);
  });
});

describe('pathId', () => {
  it.each([5, '17', 0])('accepts the whole number %p', (id) => {
    expect(pathId(id)).toBe(String(Number(id)));
  });
  it.each([-1, 1.5, '3/../../admin', '12abc', NaN, undefined, null, {}])('refuses %p', (id) => {
    expect(() => pathId(id)).toThrow('Invalid id');
  });
});

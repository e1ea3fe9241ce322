import { http, HttpResponse } from 'msw';

import { api, startMswServer } from '../../test/msw';
import { apiClient, pathId } from './http';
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

describe('pathId', () => {
  it.each([5, '17', 0])('accepts the whole number %p', (id) => {
    expect(pathId(id)).toBe(String(Number(id)));
  });
  it.each([-1, 1.5, '3/../../admin', '12abc', NaN, undefined, null, {}])('refuses %p', (id) => {
    expect(() => pathId(id)).toThrow('Invalid id');
  });
});

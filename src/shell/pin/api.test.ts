import { http, HttpResponse } from 'msw';

import { api, startMswServer as startMswServer } from '../../../test/msw';
import { useAuthStore } from '@/core/stores/auth';
import { useUserStore } from '@/core/stores/user';

import { isPinValid, setWalletPin, updateWalletPin, verifyWalletPin } from './api';

const server = startMswServer();

beforeEach(() => {
  useAuthStore.getState().logout();
  useAuthStore.getState().setAuth({ authenticated: true, id_token: 'bearer-9' });
  useUserStore.getState().setUser({ id: 31 });
});

describe('wallet PIN calls', () => {
  it.each([
    [
      'set',
      'post',
      '/api/app/partners/set-pin',
      () => setWalletPin({ partnerId: 31, pin: '1234', confirmPin: '1234' }),
    ],
    [
      'update',
      'put',
      '/api/app/partners/update-pin',
      () => updateWalletPin({ partnerId: 31, pin: '12', confirmPin: '12' }),
    ],
  ] as const)(
    '%s sends the membership and both PINs with the session headers',
    async (_n, method, path, call) => {
      let seen: { body: unknown; auth: string | null; partner: string | null } | undefined;
      server.use(
        http[method](api(path), async ({ request }) => {
          seen = {
            body: await request.json(),
            auth: request.headers.get('Authorization'),
            partner: request.headers.get('X-Partner-Id'),
          };
          return new HttpResponse(null, { status: 200 });
        }),
      );
      await call();
      expect(seen).toMatchObject({ auth: 'Bearer bearer-9', partner: '31' });
      expect(Object.keys(seen?.body as object).sort()).toEqual(['confirmPin', 'partnerId', 'pin']);
    },
  );

  it.each([
    [{ isValid: true }, true],
    [{ isValid: false }, false],
    [{ isValid: 'true' }, false],
    [{}, false],
  ])('verify reply %j is valid: %p', async (reply, valid) => {
    let body: unknown;
    server.use(
      http.post(api('/api/app/partners/verify-pin'), async ({ request }) => {
        body = await request.json();
        return HttpResponse.json(reply);
      }),
    );
    const result = await verifyWalletPin({ partnerId: 31, pin: '0042', serviceName: 'PAYMENT' });
    expect(body).toEqual({ partnerId: 31, pin: '0042', serviceName: 'PAYMENT' });
    expect(isPinValid(result)).toBe(valid);
  });
});

import { act, renderHook, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';
import { http, HttpResponse } from 'msw';

import { api, startMswServer as startMswServer } from '../../../test/msw';
import i18n from '@/core/i18n';
import { vibrate } from '@/core/platform/vibration';
import { useAuthStore } from '@/core/stores/auth';
import { userDefaults, useUserStore } from '@/core/stores/user';
import { showToast } from '@/core/toast';
import { useAppLockStore } from '@/shell/lock/store';

import { isNewLogin, needsActivation, refreshToken } from './api';
import { useAuthenticate, useIsNewLogin, useRefreshTokenMutation } from './hooks';
import { testQueryClient, providers } from '@test/render';

jest.mock('expo-router', () => ({
  router: { push: jest.fn(), replace: jest.fn(), back: jest.fn() },
}));

const server = startMswServer();

const NOW = Date.parse('2030-05-01T08:00:00.000Z');
const account = {
  id: 77,
  firstName: 'Rahim',
  lastName: 'Karimi',
  langKey: 'fa',
  partnerName: '',
  partnerId: 0,
  login: '+93701234567',
  email: 'r@example.af',
  imageUrl: 'p.png',
  extraMember: 'kept',
};
const membership = {
  ...userDefaults,
  id: 5,
  firstName: 'Rahim',
  isCustomer: true,
  isPinConfigured: true,
};

const loginReply = {
  data: {
    id_token: 'bearer-1',
    refresh_token: 'refresh-1',
    expires_in: 3600,
    refresh_expires_in: 86400,
    account,
  },
};

beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(Date, 'now').mockReturnValue(NOW);
  useAuthStore.getState().logout();
});
afterEach(async () => {
  jest.restoreAllMocks();
  await i18n.changeLanguage('en');
});

describe('sign-in', () => {
  it('stores absolute expiries and the whole account, lifts the start lock, empties the cache and prefetches the memberships', async () => {
    const seen: {
      body?: unknown;
      headers?: Headers;
      partnersPath?: string;
      partnersAuth?: string | null;
    } = {};
    server.use(
      http.post(api('/user/api/app/authenticate'), async ({ request }) => {
        seen.body = await request.json();
        seen.headers = request.headers;
        return HttpResponse.json(loginReply);
      }),
      http.get(api('/api/partners/user/:id'), ({ request, params }) => {
        seen.partnersPath = String(params.id);
        seen.partnersAuth = request.headers.get('Authorization');
        return HttpResponse.json([membership]);
      }),
    );
    const client = testQueryClient();
    client.setQueryData(['hawala-history'], { rows: ['earlier account'] });
    useAppLockStore.getState().lockApp();
    const { result } = renderHook(() => useAuthenticate(), { wrapper: providers(client) });

    act(() =>
      result.current.mutate({
        username: '+93701234567',
        password: 'Secret!23',
        recipientToken: 'push-tok',
      }),
    );
    await waitFor(() => expect(result.current.isSuccess).toBe(true));

    const auth = useAuthStore.getState();
    expect(auth.authenticated).toBe(true);
    expect(auth.id_token).toBe('bearer-1');
    expect(auth.refresh_token).toBe('refresh-1');
    expect(new Date(auth.expires_in as Date).getTime()).toBe(NOW + 3600 * 1000);
    expect(new Date(auth.refresh_expires_in as Date).getTime()).toBe(NOW + 86400 * 1000);
    expect(auth.account).toEqual(account);
    expect(useAppLockStore.getState().isLocked).toBe(false);

    expect(seen.body).toEqual({
      username: '+93701234567',
      password: 'Secret!23',
      recipientToken: 'push-tok',
    });
    for (const h of ['Authorization', 'Accept-Language', 'X-Partner-Id'])
      expect(seen.headers?.get(h)).toBeNull();

    expect(client.getQueryData(['hawala-history'])).toBeUndefined();
    await waitFor(() => expect(useUserStore.getState().id).toBe(5));
    expect(seen.partnersPath).toBe('77');
    expect(seen.partnersAuth).toBe('Bearer bearer-1');
    expect(client.getQueryData(['my-partners'])).toBeDefined();
  });

  it("shows the account's language from the sign-in on, not from the next start", async () => {
    server.use(
      http.post(api('/user/api/app/authenticate'), () => HttpResponse.json(loginReply)),
      http.get(api('/api/partners/user/:id'), () => HttpResponse.json([membership])),
    );
    expect(i18n.language).toBe('en');
    const { result } = renderHook(() => useAuthenticate(), { wrapper: providers() });
    act(() => result.current.mutate({ username: '+93701234567', password: 'Secret!23' }));
    await waitFor(() => expect(i18n.language).toBe('fa'));
  });

  it('sends no recipientToken when the device has none', async () => {
    let body: unknown;
    server.use(
      http.post(api('/user/api/app/authenticate'), async ({ request }) => {
        body = await request.json();
        return HttpResponse.json(loginReply);
      }),
      http.get(api('/api/partners/user/:id'), () => HttpResponse.json([])),
    );
    const { result } = renderHook(() => useAuthenticate(), {
      wrapper: providers(testQueryClient()),
    });
    act(() =>
      result.current.mutate({ username: '+93701234567', password: 'x', recipientToken: '' }),
    );
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(body).toEqual({ username: '+93701234567', password: 'x' });
  });

  it('a wrong password shows the server message, vibrates 300 ms and signs nobody in', async () => {
    server.use(
      http.post(api('/user/api/app/authenticate'), () =>
        HttpResponse.json(
          { errors: [{ message: 'Mobile or password is wrong' }], message: 'error.http.400' },
          { status: 400 },
        ),
      ),
    );
    useAppLockStore.getState().lockApp();
    const { result } = renderHook(() => useAuthenticate(), {
      wrapper: providers(testQueryClient()),
    });
    act(() => result.current.mutate({ username: '+93701234567', password: 'wrong' }));
    await waitFor(() => expect(result.current.isError).toBe(true));
    expect(useAppLockStore.getState().isLocked).toBe(true);

    expect(showToast).toHaveBeenCalledWith({ type: 'error', text2: 'Mobile or password is wrong' });
    expect(vibrate).toHaveBeenCalledWith(300);
    expect(vibrate).toHaveBeenCalledWith(200);
    expect(useAuthStore.getState().authenticated).toBe(false);
  });

  it('a 401 at sign-in goes through the global rule: stores reset, login-expired message', async () => {
    useUserStore.getState().setUser({ id: 9 });
    server.use(
      http.post(api('/user/api/app/authenticate'), () => HttpResponse.json({}, { status: 401 })),
    );
    const { result } = renderHook(() => useAuthenticate(), {
      wrapper: providers(testQueryClient()),
    });
    act(() => result.current.mutate({ username: '+93701234567', password: 'x' }));
    await waitFor(() => expect(result.current.isError).toBe(true));
    expect(useUserStore.getState().id).toBe(0);
    expect(showToast).toHaveBeenCalledWith({
      type: 'error',
      text2: 'Login expired, please login again',
    });
    expect(vibrate).toHaveBeenCalledWith(300);
  });
});

describe('needsActivation', () => {
  it.each([
    [undefined, false],
    [null, false],
    [false, false],
    [0, false],
    ['', false],
    ['null', false],
    [true, true],
    [1, true],
    ['yes', true],
    ['false', true],
    [{}, true],
    [[], true],
  ])('result %p → %p', (result, expected) => {
    expect(needsActivation(result)).toBe(expected);
  });
});

describe('new-login check', () => {
  it.each([
    [true, 1],
    ['null', 0],
    [null, 0],
  ])('result %p opens the activation OTP screen %p times', async (value, pushes) => {
    let path = '';
    server.use(
      http.post(api('/user/api/is-new-login/:mobile'), ({ request }) => {
        path = new URL(request.url).pathname;
        return HttpResponse.json({ result: value });
      }),
    );
    const { result } = renderHook(() => useIsNewLogin(), {
      wrapper: providers(testQueryClient()),
    });
    act(() => result.current.mutate('+93701234567'));
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(decodeURIComponent(path)).toBe('/user/api/is-new-login/+93701234567');
    expect(router.push).toHaveBeenCalledTimes(pushes);
    if (pushes) {
      expect(router.push).toHaveBeenCalledWith({
        pathname: '/(app)/(auth)/enter-otp',
        params: { mobile: '+93701234567', action: 'ACCOUNT_ACTIVATION', showResendOtp: 'true' },
      });
    }
  });

  it('refuses to put anything but a mobile number into the path', async () => {
    await expect(isNewLogin('../admin/+93701234567')).rejects.toThrow();
  });
});

describe('token refresh call', () => {
  it('goes direct with only the JSON headers, even while signed in', async () => {
    useAuthStore.getState().setAuth({ authenticated: true, id_token: 'bearer-old' });
    useUserStore.getState().setUser({ id: 12, lang: { code: 'fa', rtl: true } });
    let seen: Request | undefined;
    let body: unknown;
    server.use(
      http.post(api('/user/api/app/refresh-token'), async ({ request }) => {
        seen = request;
        body = await request.json();
        return HttpResponse.json({ data: { id_token: 'a', refresh_token: 'b', expires_in: 60 } });
      }),
    );
    await refreshToken('refresh-old');
    expect(body).toEqual({ refresh_token: 'refresh-old' });
    expect(seen?.headers.get('Authorization')).toBeNull();
    expect(seen?.headers.get('Accept-Language')).toBeNull();
    expect(seen?.headers.get('X-Partner-Id')).toBeNull();
    expect(seen?.headers.get('Accept')).toBe('application/json');
    expect(seen?.headers.get('Content-Type')).toContain('application/json');
  });

  it('stores the new tokens and expiries, keeps the account; a missing refresh lifetime stores null', async () => {
    useAuthStore
      .getState()
      .setAuth({ authenticated: true, id_token: 'old', refresh_token: 'r-old', account });
    server.use(
      http.post(api('/user/api/app/refresh-token'), () =>
        HttpResponse.json({ data: { id_token: 'new', refresh_token: 'r-new', expires_in: 1800 } }),
      ),
    );
    const { result } = renderHook(() => useRefreshTokenMutation(), {
      wrapper: providers(testQueryClient()),
    });
    act(() => result.current.mutate('r-old'));
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    const auth = useAuthStore.getState();
    expect(auth).toMatchObject({
      authenticated: true,
      id_token: 'new',
      refresh_token: 'r-new',
      account,
    });
    expect(new Date(auth.expires_in as Date).getTime()).toBe(NOW + 1800 * 1000);
    expect(auth.refresh_expires_in).toBeNull();
  });

  it('reads the hyphenated refresh lifetime of the refresh reply', async () => {
    useAuthStore.getState().setAuth({ authenticated: true, refresh_token: 'r-old' });
    server.use(
      http.post(api('/user/api/app/refresh-token'), () =>
        HttpResponse.json({
          data: {
            id_token: 'n',
            refresh_token: 'r',
            expires_in: 1800,
            'refresh-expires-in': 7200,
            refresh_expires_in: 1,
          },
        }),
      ),
    );
    const { result } = renderHook(() => useRefreshTokenMutation(), {
      wrapper: providers(testQueryClient()),
    });
    act(() => result.current.mutate('r-old'));
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(new Date(useAuthStore.getState().refresh_expires_in as Date).getTime()).toBe(
      NOW + 7200 * 1000,
    );
  });

  it('a reply that lands after sign-out puts no tokens back', async () => {
    useAuthStore.getState().setAuth({ authenticated: true, refresh_token: 'r-old' });
    server.use(
      http.post(api('/user/api/app/refresh-token'), () => {
        useAuthStore.getState().logout();
        return HttpResponse.json({ data: { id_token: 'n', refresh_token: 'r', expires_in: 1800 } });
      }),
    );
    const { result } = renderHook(() => useRefreshTokenMutation(), {
      wrapper: providers(testQueryClient()),
    });
    act(() => result.current.mutate('r-old'));
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(useAuthStore.getState()).toMatchObject({
      authenticated: false,
      id_token: null,
      refresh_token: null,
    });
  });
});

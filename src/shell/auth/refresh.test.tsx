import { act, renderHook } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { api, startMswServer as startMswServer } from '../../../test/msw';
import { useAuthStore } from '@/core/stores/auth';

import { planRefresh, REFRESH_LEAD_MS, useRefreshToken } from './refresh';
import { testQueryClient, providers } from '@test/render';

const server = startMswServer();

const NOW = Date.parse('2030-05-01T08:00:00.000Z');
const MIN = 60 * 1000;
const signedIn = { authenticated: true, refresh_token: 'refresh-secret-abc' };

describe('refresh plan', () => {
  it.each([
    [
      'expiry an hour ahead: 55 minutes',
      { ...signedIn, expires_in: new Date(NOW + 60 * MIN) },
      55 * MIN,
    ],
    [
      'stored as ISO text after a restart',
      { ...signedIn, expires_in: new Date(NOW + 20 * MIN).toISOString() },
      15 * MIN,
    ],
    [
      'one second past the five-minute mark',
      { ...signedIn, expires_in: new Date(NOW + 5 * MIN + 1000) },
      1000,
    ],
    ['exactly five minutes left: none', { ...signedIn, expires_in: new Date(NOW + 5 * MIN) }, null],
    ['within five minutes: none', { ...signedIn, expires_in: new Date(NOW + 3 * MIN) }, null],
    ['expiry in the past: none', { ...signedIn, expires_in: new Date(NOW - 10 * MIN) }, null],
    ['unreadable instant: none', { ...signedIn, expires_in: 'not a date' }, null],
    ['no expiry stored: none', { ...signedIn, expires_in: null }, null],
    [
      'no refresh token: none',
      { authenticated: true, refresh_token: null, expires_in: new Date(NOW + 60 * MIN) },
      null,
    ],
    [
      'signed out: none',
      { authenticated: false, refresh_token: 'r', expires_in: new Date(NOW + 60 * MIN) },
      null,
    ],
  ])('%s', (_name, state, expected) => {
    expect(planRefresh(state, NOW)).toBe(expected);
  });

  it('the lead time is five minutes', () => expect(REFRESH_LEAD_MS).toBe(300000));
});

describe('refresh timer', () => {
  let calls: { at: number; body: unknown }[];
  let errors: jest.SpyInstance;

  beforeEach(() => {
    jest.useFakeTimers({ now: NOW, doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
    useAuthStore.getState().logout();
    calls = [];
    errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => {
    jest.useRealTimers();
    errors.mockRestore();
  });

  const replyWith = (status: number, data?: object) =>
    server.use(
      http.post(api('/user/api/app/refresh-token'), async ({ request }) => {
        calls.push({ at: Date.now(), body: await request.json() });
        return status === 200
          ? HttpResponse.json({ data })
          : HttpResponse.json({ message: 'refresh refused' }, { status });
      }),
    );

  const mount = () =>
    renderHook(() => useRefreshToken(), { wrapper: providers(testQueryClient()) });

  it('fires five minutes before expiry with the stored refresh token, then plans from the new expiry', async () => {
    replyWith(200, {
      id_token: 'bearer-2',
      refresh_token: 'refresh-2',
      expires_in: 3600,
      'refresh-expires-in': 7200,
    });
    useAuthStore
      .getState()
      .setAuth({ ...signedIn, id_token: 'bearer-1', expires_in: new Date(NOW + 60 * MIN) });
    mount();

    await act(() => jest.advanceTimersByTimeAsync(55 * MIN - 1));
    expect(calls).toHaveLength(0);
    await act(() => jest.advanceTimersByTimeAsync(1));
    await act(() => jest.advanceTimersByTimeAsync(50));
    expect(calls).toEqual([{ at: NOW + 55 * MIN, body: { refresh_token: 'refresh-secret-abc' } }]);
    expect(useAuthStore.getState().id_token).toBe('bearer-2');

    // The new token lives an hour from the refresh: the next one comes 55 minutes later.
    await act(() => jest.advanceTimersByTimeAsync(55 * MIN - 100));
    expect(calls).toHaveLength(1);
    await act(() => jest.advanceTimersByTimeAsync(200));
    expect(calls).toHaveLength(2);
    expect(calls[1].body).toEqual({ refresh_token: 'refresh-2' });
  });

  it('a failed refresh is tried once more a second later, then never again; the log holds no refresh token', async () => {
    replyWith(500);
    useAuthStore.getState().setAuth({ ...signedIn, expires_in: new Date(NOW + 6 * MIN) });
    const { result } = mount();

    await act(() => jest.advanceTimersByTimeAsync(MIN));
    await act(() => jest.advanceTimersByTimeAsync(1000));
    await act(() => jest.advanceTimersByTimeAsync(50));
    expect(calls.map((c) => c.at - calls[0].at)).toEqual([0, 1000]);
    expect(result.current.error).toBeTruthy();

    await act(() => jest.advanceTimersByTimeAsync(30 * MIN));
    expect(calls).toHaveLength(2);

    expect(errors).toHaveBeenCalledTimes(1);
    const logged = JSON.stringify(errors.mock.calls, (_k, v) =>
      v instanceof Error ? { ...v, message: v.message } : v,
    );
    expect(logged).not.toContain('refresh-secret-abc');
    // The token stays in use until a request is answered with 401.
    expect(useAuthStore.getState().authenticated).toBe(true);
  });

  it('signing out while the timer is armed sends nothing', async () => {
    replyWith(200, { id_token: 'x', refresh_token: 'y', expires_in: 3600 });
    useAuthStore.getState().setAuth({ ...signedIn, expires_in: new Date(NOW + 10 * MIN) });
    mount();
    await act(() => jest.advanceTimersByTimeAsync(MIN));
    act(() => useAuthStore.getState().logout());
    await act(() => jest.advanceTimersByTimeAsync(20 * MIN));
    expect(calls).toHaveLength(0);
  });

  it('unmounting clears the timer', async () => {
    replyWith(200, { id_token: 'x', refresh_token: 'y', expires_in: 3600 });
    useAuthStore.getState().setAuth({ ...signedIn, expires_in: new Date(NOW + 10 * MIN) });
    const view = mount();
    view.unmount();
    await act(() => jest.advanceTimersByTimeAsync(20 * MIN));
    expect(calls).toHaveLength(0);
  });

  it('a token lifetime longer than a JavaScript timer holds does not refresh at once', async () => {
    replyWith(200, { id_token: 'x', refresh_token: 'y', expires_in: 3600 });
    const days40 = 40 * 24 * 60 * MIN;
    useAuthStore.getState().setAuth({ ...signedIn, expires_in: new Date(NOW + days40) });
    mount();
    await act(() => jest.advanceTimersByTimeAsync(30 * 24 * 60 * MIN));
    expect(calls).toHaveLength(0);
    await act(() => jest.advanceTimersByTimeAsync(10 * 24 * 60 * MIN));
    expect(calls).toHaveLength(1);
    expect(calls[0].at).toBe(NOW + days40 - REFRESH_LEAD_MS);
  });
});

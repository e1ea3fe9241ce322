/*
 * Covers both ends of the switch's public key: get_APS_ENC_PUB_KEY, which reads it, and
 * useApsEncPublicKey, which fetches it from a mocked server. They meet in app storage under
 * APS_ENC_PUB_KEY, so a test either writes a record there and reads it back, or renders the hook
 * and waits for the record to appear. Storage is cleared and the user signed out before each test,
 * because both decide what happens.
 */
import { renderHook, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { api, startMswServer } from '../../test/msw';
import { vibrate } from '@/core/platform/vibration';
import { appStorage } from '@/core/storage';
import { useAuthStore } from '@/core/stores/auth';
import { showToast } from '@/core/toast';

import { get_APS_ENC_PUB_KEY, RSA_PUBLIC_KEY_FALLBACK } from './api';
import { useApsEncPublicKey } from './hooks';
import { testQueryClient, providers } from '@test/render';

const server = startMswServer();
const keyPath = api('/api/v1/app/inquiries/crypto/public-key');
const k7 = {
  keyId: 'k7',
  pem: '-----BEGIN PUBLIC KEY-----\nAAAA\n-----END PUBLIC KEY-----',
  format: 'X.509',
  algorithm: 'RSA',
};

beforeEach(() => {
  jest.clearAllMocks();
  appStorage.clearAll();
  useAuthStore.getState().logout();
});

describe('get_APS_ENC_PUB_KEY', () => {
  it.each([
    ['nothing stored', undefined],
    ['the JSON text of null', 'null'],
    ['a record without a key id', '{"pem":"x"}'],
  ])('gives the built-in key "k2" with %s', (_name, text) => {
    // An undefined row leaves storage empty; the other two store text that parses but is no usable
    // key record.
    if (text !== undefined) appStorage.set('APS_ENC_PUB_KEY', text);
    expect(get_APS_ENC_PUB_KEY()).toEqual(RSA_PUBLIC_KEY_FALLBACK);
    expect(get_APS_ENC_PUB_KEY().keyId).toBe('k2');
  });

  it('gives the stored record once one is fetched', () => {
    appStorage.set('APS_ENC_PUB_KEY', JSON.stringify(k7));
    expect(get_APS_ENC_PUB_KEY()).toEqual(k7);
  });

  it('holds no key of its own: the build setting supplies the switch key', () => {
    expect(RSA_PUBLIC_KEY_FALLBACK).toEqual({
      format: 'X.509',
      keyId: 'k2',
      algorithm: 'RSA',
      pem: '',
    });
    const setting = process.env.EXPO_PUBLIC_APS_FALLBACK_PEM;
    process.env.EXPO_PUBLIC_APS_FALLBACK_PEM =
      '-----BEGIN PUBLIC KEY-----\nAAAA\n-----END PUBLIC KEY-----';
    try {
      // The constant imported at the top keeps the value from its own load, so the module is
      // loaded again in a separate registry to pick up the changed setting.
      jest.isolateModules(() => {
        const api = jest.requireActual<typeof import('./api')>('./api');
        expect(api.RSA_PUBLIC_KEY_FALLBACK.pem).toBe(process.env.EXPO_PUBLIC_APS_FALLBACK_PEM);
      });
    } finally {
      // A setting that was absent is put back by deleting it, since assigning undefined would
      // leave the name defined.
      if (setting === undefined) delete process.env.EXPO_PUBLIC_APS_FALLBACK_PEM;
      else process.env.EXPO_PUBLIC_APS_FALLBACK_PEM = setting;
    }
  });
});

describe('useApsEncPublicKey', () => {
  it('fetches nothing while nobody is signed in', async () => {
    const seen = jest.fn();
    server.use(http.get(keyPath, () => (seen(), HttpResponse.json({ data: k7 }))));
    const client = testQueryClient();
    renderHook(() => useApsEncPublicKey(), { wrapper: providers(client) });
    // A request that never comes cannot be awaited: `waitFor` would pass on its first look, so the
    // test gives the hook 50 ms of real time to make one.
    await new Promise((r) => setTimeout(r, 50));
    expect(seen).not.toHaveBeenCalled();
  });

  it('stores the fetched key record, sent with the bearer token', async () => {
    let authorization: string | null = null;
    server.use(
      http.get(keyPath, ({ request }) => {
        // The header is kept and compared outside the handler, so a mismatch fails the test
        // directly and does not turn into a failed reply.
        authorization = request.headers.get('Authorization');
        return HttpResponse.json({ data: k7 });
      }),
    );
    useAuthStore.getState().setAuth({ authenticated: true, id_token: 'tok-1' });
    renderHook(() => useApsEncPublicKey(), { wrapper: providers(testQueryClient()) });
    await waitFor(() => expect(appStorage.getString('APS_ENC_PUB_KEY')).toBe(JSON.stringify(k7)));
    expect(authorization).toBe('Bearer tok-1');
    expect(get_APS_ENC_PUB_KEY().keyId).toBe('k7');
  });

  it('reports a failed fetch and keeps the key stored before', async () => {
    // A key stored beforehand gives the failed fetch something to overwrite, so the last
    // expectation differs from the built-in fallback.
    appStorage.set('APS_ENC_PUB_KEY', JSON.stringify(k7));
    server.use(
      http.get(keyPath, () => HttpResponse.json({ message: 'switch down' }, { status: 503 })),
    );
    useAuthStore.getState().setAuth({ authenticated: true, id_token: 't' });
    renderHook(() => useApsEncPublicKey(), { wrapper: providers(testQueryClient()) });
    // The hook's own message is the later of the two, so once it is seen the first call can be
    // read without another wait.
    await waitFor(() =>
      expect(showToast).toHaveBeenCalledWith({
        type: 'error',
        text2: 'Failed to get encryption public key',
      }),
    );
    // The global report comes first with the server's message.
    expect(jest.mocked(showToast).mock.calls[0][0]).toEqual({
      type: 'error',
      text2: 'switch down',
    });
    expect(vibrate).toHaveBeenCalledWith(300);
    expect(get_APS_ENC_PUB_KEY()).toEqual(k7);
  });
});

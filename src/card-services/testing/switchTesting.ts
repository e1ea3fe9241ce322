import { http, HttpResponse } from 'msw';
import type { SetupServer } from 'msw/node';
import { constants, createDecipheriv, privateDecrypt } from 'node:crypto';

import { appStorage } from '@/core/storage';

import { api } from '../../../test/msw';
import { testKeyPairs } from '../../../test/keyPairs';

const { publicKey, privateKey } = testKeyPairs().switch;

/** Stores a key of the test's own as the switch's, so that the test can open what was sealed. */
export const useTestSwitchKey = () =>
  appStorage.set(
    'APS_ENC_PUB_KEY',
    JSON.stringify({ keyId: 'sw-1', pem: publicKey.export({ type: 'spki', format: 'pem' }) }),
  );

export function openSealed(compact: string): string {
  const [, wrapped, iv, ciphertext, tag] = compact
    .split('.')
    .map((p) => Buffer.from(p, 'base64url'));
  const key = privateDecrypt(
    { key: privateKey, padding: constants.RSA_PKCS1_OAEP_PADDING, oaepHash: 'sha256' },
    wrapped,
  );
  const decipher = createDecipheriv('aes-256-gcm', key, iv);
  decipher.setAuthTag(tag);
  return Buffer.concat([decipher.update(ciphertext), decipher.final()]).toString('utf8');
}

export interface SwitchCall {
  route: string;
  key: string | null;
  body: Record<string, unknown> | null;
}

/**
 * Answers the switch's routes ("POST /path" to a reply body, or a function giving a Response)
 * and lists every call with its idempotency key and body.
 */
export function switchRoutes(
  server: SetupServer,
  routes: Record<string, unknown | (() => Response)>,
): SwitchCall[] {
  const calls: SwitchCall[] = [];
  server.use(
    ...Object.entries(routes).map(([route, reply]) => {
      const [method, path] = route.split(' ') as ['GET' | 'POST' | 'PUT', string];
      const verb = method === 'GET' ? http.get : method === 'PUT' ? http.put : http.post;
      return verb(api(path), async ({ request }) => {
        const text = method === 'GET' ? '' : await request.text();
        calls.push({
          route,
          key: request.headers.get('Idempotency-Key'),
          body: text ? (JSON.parse(text) as Record<string, unknown>) : null,
        });
        return typeof reply === 'function'
          ? (reply as () => Response)()
          : HttpResponse.json(reply as Record<string, unknown>);
      });
    }),
  );
  return calls;
}

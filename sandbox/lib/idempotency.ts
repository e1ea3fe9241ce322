import { createHash } from 'node:crypto';

import { pathOf } from './static';

/** A key belongs to one caller and one route: another caller or path reusing it is another operation. */
export const idempotencyScope = (accountId: number, method: string, url: string, key: string) =>
  JSON.stringify([accountId, method, pathOf(url), key]);

// Member order does not change what a body asks for.
function canonical(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(canonical);
  if (value && typeof value === 'object') {
    return Object.fromEntries(
      Object.entries(value as Record<string, unknown>)
        .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))
        .map(([k, v]) => [k, canonical(v)]),
    );
  }
  return value;
}

/** What a request asks for: the membership it acts as, its query and its body. */
export const requestFingerprint = (partnerId: number, url: string, body: unknown): string =>
  createHash('sha256')
    .update(JSON.stringify([partnerId, url.slice(pathOf(url).length), canonical(body ?? null)]))
    .digest('hex');

import { createHash } from 'node:crypto';

import { pathOf } from './static';

/** A key belongs to one caller and one route: another caller or path reusing it is another operation. */
export const idempotencyScope = (accountId: number, method: string, url: string, key: string) =>
  JSON.stringify([accountId, method, pathOf(url), key]);

interface Open {
  /** Members as [key, value], sorted by key for an object; [null, value] for a list. */
  items: [string | null, unknown][];
  next: number;
  close: string;
}

/**
 * The body as JSON text with every object's members sorted, since member order does not change
 * what a body asks for. Written with a stack of its own rather than by recursion, so no depth of
 * nesting can overflow the call stack.
 */
export function canonicalJson(value: unknown): string {
  const out: string[] = [];
  const stack: Open[] = [];
  const write = (v: unknown) => {
    if (Array.isArray(v)) {
      out.push('[');
      stack.push({ items: v.map((item) => [null, item]), next: 0, close: ']' });
    } else if (v && typeof v === 'object') {
      out.push('{');
      const members = Object.entries(v as Record<string, unknown>)
        .filter(([, member]) => member !== undefined)
        .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
      stack.push({ items: members, next: 0, close: '}' });
    } else {
      out.push(JSON.stringify(v) ?? 'null');
    }
  };
  write(value);
  while (stack.length) {
    const open = stack[stack.length - 1];
    if (open.next === open.items.length) {
      out.push(open.close);
      stack.pop();
      continue;
    }
    const [key, item] = open.items[open.next];
    if (open.next > 0) out.push(',');
    open.next += 1;
    if (key !== null) out.push(JSON.stringify(key), ':');
    write(item);
  }
  return out.join('');
}

/** What a request asks for: the membership it acts as, its query and its body. */
export const requestFingerprint = (partnerId: number, url: string, body: unknown): string =>
  createHash('sha256')
    .update(JSON.stringify([partnerId, url.slice(pathOf(url).length)]))
    .update(canonicalJson(body ?? null))
    .digest('hex');

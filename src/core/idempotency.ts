import { useQueryClient, type QueryClient, type QueryKey } from '@tanstack/react-query';
import * as Crypto from 'expo-crypto';
import { useCallback, useEffect, useRef } from 'react';

import { isHttpError } from './http';
import { useSubmitOnce } from './submitOnce';

/** A random v4 UUID: WebCrypto's where the runtime has one (browser, Node), else the native module's. */
export const randomUUID = (): string => globalThis.crypto?.randomUUID?.() ?? Crypto.randomUUID();

export const IDEMPOTENCY_HEADER = 'Idempotency-Key';

/** The request option that names the operation a money request belongs to. */
export const idempotencyHeaders = (key: string) => ({ headers: { [IDEMPOTENCY_HEADER]: key } });

/**
 * Whether an attempt's outcome is known. A success or a refusal (4xx) is an answer. A 5xx, a
 * reply that never arrived, and a 409 (the server is still working on a request under the same
 * key) may each end with the money moved, so a retry must be recognisable as the same operation.
 */
export function outcomeIsKnown(error: unknown): boolean {
  if (error === undefined) return true;
  const status = isHttpError(error) ? error.response?.status : undefined;
  return status !== undefined && status < 500 && status !== 409;
}

// Key order does not change what a body asks for.
function canonical(value: unknown): string {
  return JSON.stringify(value, (_key, v: unknown) =>
    v && typeof v === 'object' && !Array.isArray(v)
      ? Object.fromEntries(
          Object.entries(v as Record<string, unknown>).sort(([a], [b]) => a.localeCompare(b)),
        )
      : v,
  );
}

/**
 * One key per intended operation: asking again for the same body while the last attempt's fate
 * is unknown gives the same key; an edit of the body, a success or a refusal starts a new one.
 */
export function createOperationKey(makeKey: () => string = randomUUID) {
  let current: { key: string; body: string } | null = null;
  return {
    keyFor(body: unknown): string {
      const text = canonical(body);
      if (!current || current.body !== text) current = { key: makeKey(), body: text };
      return current.key;
    },
    settle(error?: unknown): void {
      if (outcomeIsKnown(error)) current = null;
    },
  };
}

export type OperationKey = ReturnType<typeof createOperationKey>;

/** What every movement of money makes out of date, whichever screen moved it. */
const MOVED_MONEY_KEYS: QueryKey[] = [['balance'], ['commission-benefits']];

/**
 * Asks again for what an operation that may have moved money makes out of date: the balance and
 * the income always, and the lists the operation names. Whatever shows them now fetches anew;
 * the rest fetch when they are next shown.
 */
export function refreshAfterMoney(client: QueryClient, lists: readonly QueryKey[] = []): void {
  for (const queryKey of [...MOVED_MONEY_KEYS, ...lists]) {
    void client.invalidateQueries({ queryKey });
  }
}

export interface MoneyOperationOptions {
  /**
   * The lists the operation adds to, asked again when its fate is unknown, so the user sees
   * whether it went through before trying again. A success leaves them to the operation's own
   * refresh.
   */
  history?: readonly QueryKey[];
}

/**
 * The one path of every request that moves money: at most one at a time, with the operation's
 * idempotency key, and the balance asked again after it. A second call while one runs is ignored
 * synchronously (a double tap lands before any re-render can disable the button) and resolves
 * to undefined; a failure is rethrown after the key is settled.
 */
export function useMoneyOperation({ history = [] }: MoneyOperationOptions = {}) {
  const client = useQueryClient();
  const guard = useSubmitOnce();
  const operation = useRef<OperationKey | null>(null);
  const lists = useRef(history);
  useEffect(() => {
    lists.current = history;
  });
  const { run: runOnce } = guard;

  const run = useCallback(
    <B, R>(body: B, send: (body: B, idempotencyKey: string) => Promise<R>) =>
      runOnce(async () => {
        operation.current ??= createOperationKey();
        const key = operation.current.keyFor(body);
        try {
          const result = await send(body, key);
          operation.current.settle();
          refreshAfterMoney(client);
          return result;
        } catch (error) {
          operation.current.settle(error);
          if (!outcomeIsKnown(error)) refreshAfterMoney(client, lists.current);
          throw error;
        }
      }),
    [client, runOnce],
  );

  return { run, busy: guard.busy };
}

import * as Crypto from 'expo-crypto';
import { useCallback, useRef, useState } from 'react';

import { isHttpError } from './http';

/** A random v4 UUID: WebCrypto's where the runtime has one (browser, Node), else the native module's. */
export const randomUUID = (): string => globalThis.crypto?.randomUUID?.() ?? Crypto.randomUUID();

export const IDEMPOTENCY_HEADER = 'Idempotency-Key';

/** The request option that names the operation a money request belongs to. */
export const idempotencyHeaders = (key: string) => ({ headers: { [IDEMPOTENCY_HEADER]: key } });

/**
 * Whether an attempt's outcome is known. A success or a refusal (4xx) is an answer; a 5xx or a
 * reply that never arrived may have moved the money anyway, so a retry must be recognisable as
 * the same operation.
 */
export function outcomeIsKnown(error: unknown): boolean {
  if (error === undefined) return true;
  const status = isHttpError(error) ? error.response?.status : undefined;
  return status !== undefined && status < 500;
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

/**
 * Runs a money request at most once at a time, with the operation's idempotency key. A second
 * call while one runs is ignored synchronously (a double tap lands before any re-render can
 * disable the button) and resolves to undefined; a failure is rethrown after the key is settled.
 */
export function useMoneyOperation() {
  const operation = useRef<OperationKey | null>(null);
  const inFlight = useRef(false);
  const [busy, setBusy] = useState(false);

  const run = useCallback(
    async <B, R>(
      body: B,
      send: (body: B, idempotencyKey: string) => Promise<R>,
    ): Promise<R | undefined> => {
      if (inFlight.current) return undefined;
      inFlight.current = true;
      setBusy(true);
      operation.current ??= createOperationKey();
      const key = operation.current.keyFor(body);
      try {
        const result = await send(body, key);
        operation.current.settle();
        return result;
      } catch (error) {
        operation.current.settle(error);
        throw error;
      } finally {
        inFlight.current = false;
        setBusy(false);
      }
    },
    [],
  );

  return { run, busy };
}

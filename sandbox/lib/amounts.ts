import { z } from 'zod';

import { badRequest } from './http';

/**
 * The one reader of amounts on the wire, for every route that takes one. It follows the app's
 * own grammar: at most 13 digits before the point and 2 after it, nothing else (no blanks, no
 * sign, no exponent). A number is held to the same grammar through its shortest decimal text,
 * so 1e21, 1.000000001 and 0.1 + 0.2 are refused rather than rounded into something the user
 * never asked for.
 */

/**
 * The largest amount, 9,999,999,999,999.99, in minor units. No ledger account may hold more
 * either way, so every sum of minor units stays an exact integer far below 2^53 and every
 * balance reads back as the decimal it is.
 */
export const MAX_MINOR = 999_999_999_999_999;

const GRAMMAR = /^(\d{1,13})(?:\.(\d{1,2}))?$/;

export const AMOUNT_RULE =
  'The amount must be greater than 0, with at most 13 digits before the point and 2 after it';

/** Minor units of an amount given as text or as a number, or null when it breaks the grammar. */
export function readMinor(value: unknown): number | null {
  let text: string;
  if (typeof value === 'string') text = value;
  else if (typeof value === 'number' && Number.isFinite(value)) text = String(value);
  else return null;
  const match = GRAMMAR.exec(text);
  if (!match) return null;
  const minor = Number(match[1]) * 100 + Number((match[2] ?? '').padEnd(2, '0'));
  return minor > 0 ? minor : null;
}

/** Minor units of an amount, or the refusal of the request. */
export function toMinor(value: unknown, field = 'amount'): number {
  const minor = readMinor(value);
  if (minor === null) throw badRequest(AMOUNT_RULE, [{ field, message: AMOUNT_RULE }]);
  return minor;
}

export const fromMinor = (minor: number): number => minor / 100;

/**
 * An amount field read into minor units. Where a route's callers send a number, text is refused
 * too; where they send the typed text, a number is also taken.
 */
export const amountField = (sent: 'number' | 'number or text') =>
  z.unknown().transform((value, ctx) => {
    if (value === undefined || value === null || value === '') {
      ctx.addIssue({ code: 'custom', message: 'Amount is required' });
      return z.NEVER;
    }
    if (sent === 'number' && typeof value !== 'number') {
      ctx.addIssue({ code: 'custom', message: 'The amount must be sent as a number' });
      return z.NEVER;
    }
    const minor = readMinor(value);
    if (minor === null) {
      ctx.addIssue({ code: 'custom', message: AMOUNT_RULE });
      return z.NEVER;
    }
    return minor;
  });

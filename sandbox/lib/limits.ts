import { verifySecret, type Partner } from '../state';
import type { SandboxContext } from './context';
import { ApiError } from './http';

/** How much guessing the server allows. */
export const LIMITS = {
  /** Wrong entries after which a one-time code is dead. */
  codeTries: 5,
  /** Codes sent to one mobile number within `codeSendWindowMs`. */
  codeSends: 3,
  codeSendWindowMs: 15 * 60_000,
  /** Failed sign-ins of one number, or wrong PINs of one membership, in a row before a lock. */
  failures: 5,
  lockMs: 15 * 60_000,
} as const;

/** What one request may ask for. */
export const BOUNDS = {
  /** The highest credit limit of a membership in any currency, in major units. */
  maxCredit: 10_000_000,
  /** Passengers on one ticket request. */
  passengers: 9,
} as const;

const minutes = (ms: number): string => {
  const n = Math.max(1, Math.ceil(ms / 60_000));
  return `${n} minute${n === 1 ? '' : 's'}`;
};

// Not a 401: that would sign the app out, and the user needs to read why it waits.
export const tooMany = (message: string) => new ApiError(429, message);

export const signInKey = (mobile: string) => `sign-in:${mobile}`;
const pinKey = (partnerId: number) => `wallet-pin:${partnerId}`;

/** The time left on a lock, or 0; a lock that ran out is forgotten with its failures. */
function lockLeft(ctx: SandboxContext, key: string): number {
  const strikes = ctx.state.strikes.get(key);
  if (!strikes?.lockedUntil) return 0;
  const left = strikes.lockedUntil - ctx.now();
  if (left > 0) return left;
  ctx.state.strikes.delete(key);
  return 0;
}

/** Counts a failure; the one that reaches the limit starts the lock, and true says so. */
function strike(ctx: SandboxContext, key: string): boolean {
  const strikes = ctx.state.strikes.get(key) ?? { failures: 0, lockedUntil: 0 };
  strikes.failures += 1;
  if (strikes.failures >= LIMITS.failures) strikes.lockedUntil = ctx.now() + LIMITS.lockMs;
  ctx.state.strikes.set(key, strikes);
  return strikes.lockedUntil > 0;
}

export const clearStrikes = (ctx: SandboxContext, key: string): void => {
  ctx.state.strikes.delete(key);
};

type Locked = (ms: number) => ApiError;

/**
 * Judges one try of a secret whose check has been made: refused while the lock lasts, the right
 * secret clears the count, a wrong one counts, and the one that reaches the limit is refused
 * with the lock.
 */
function judge(ctx: SandboxContext, key: string, locked: Locked, right: boolean): boolean {
  const left = lockLeft(ctx, key);
  if (left) throw locked(left);
  if (right) {
    clearStrikes(ctx, key);
    return true;
  }
  if (strike(ctx, key)) throw locked(LIMITS.lockMs);
  return false;
}

/**
 * Runs the tries of one key one after another, in the order they came, however long each
 * check takes (a hash): each is judged on the count the one before it left, and none is
 * checked once the lock has started.
 */
function inTurn<T>(ctx: SandboxContext, key: string, run: () => Promise<T>): Promise<T> {
  const turns = ctx.state.secretTurns;
  const result = (turns.get(key) ?? Promise.resolve()).then(run);
  const done = result.then(
    () => undefined,
    () => undefined,
  );
  turns.set(key, done);
  void done.then(() => {
    if (turns.get(key) === done) turns.delete(key);
  });
  return result;
}

/** A slow check of a secret under its limit, in turn with the other tries of its key. */
function checkInTurn(
  ctx: SandboxContext,
  key: string,
  locked: Locked,
  check: () => Promise<boolean>,
): Promise<boolean> {
  return inTurn(ctx, key, async () => {
    // No hashing while the lock lasts.
    const left = lockLeft(ctx, key);
    if (left) throw locked(left);
    return judge(ctx, key, locked, await check());
  });
}

/** Checks a sign-in's password: refused while the number is locked after failed ones. */
export const checkSignIn = (
  ctx: SandboxContext,
  mobile: string,
  check: () => Promise<boolean>,
): Promise<boolean> =>
  checkInTurn(
    ctx,
    signInKey(mobile),
    (ms) => tooMany(`Too many failed sign-ins: try again in ${minutes(ms)}`),
    check,
  );

/**
 * Checks a membership's wallet PIN under the lock. Every route that takes the wallet PIN
 * checks it here, so wrong tries count together wherever they are made.
 */
export const checkWalletPin = (ctx: SandboxContext, partner: Partner, pin: string) =>
  checkInTurn(
    ctx,
    pinKey(partner.id),
    (ms) => tooMany(`Too many wrong PINs: your wallet PIN is locked, try again in ${minutes(ms)}`),
    () => verifySecret(pin, partner.pinHash),
  );

/**
 * Judges the secrets typed for a card (its CVV and expiry) under the card's lock, so that they
 * cannot be guessed against the switch; the check itself is immediate.
 */
export const judgeCardSecrets = (ctx: SandboxContext, cardId: number, right: boolean): boolean =>
  judge(
    ctx,
    `card-secrets:${cardId}`,
    (ms) =>
      tooMany(`Too many wrong card details: this card is locked, try again in ${minutes(ms)}`),
    right,
  );

/** Counts a code sent to the number, or refuses it when the number has had its share. */
export function countCodeSend(ctx: SandboxContext, mobile: string): void {
  const now = ctx.now();
  const recent = (ctx.state.codeSends.get(mobile) ?? []).filter(
    (at) => at > now - LIMITS.codeSendWindowMs,
  );
  if (recent.length >= LIMITS.codeSends) {
    const left = recent[0] + LIMITS.codeSendWindowMs - now;
    throw tooMany(`Too many codes were sent to this number: try again in ${minutes(left)}`);
  }
  recent.push(now);
  ctx.state.codeSends.set(mobile, recent);
}

/** How long a PIN accepted ahead of its debit stays good for that one debit. */
export const PIN_GRANT_MS = 5 * 60_000;

const grantKey = (partnerId: number, service: string) => `${partnerId}:${service}`;

/**
 * A PIN the server accepted for a service whose debit comes in a later request. The debit
 * spends the grant, so one accepted PIN pays once, and only within `PIN_GRANT_MS`.
 */
export function grantWalletPin(ctx: SandboxContext, partnerId: number, service: string): void {
  ctx.state.pinGrants.set(grantKey(partnerId, service), ctx.now() + PIN_GRANT_MS);
}

export function hasWalletPinGrant(ctx: SandboxContext, partnerId: number, service: string) {
  const expiresAt = ctx.state.pinGrants.get(grantKey(partnerId, service));
  return expiresAt !== undefined && expiresAt >= ctx.now();
}

export function spendWalletPinGrant(ctx: SandboxContext, partnerId: number, service: string) {
  ctx.state.pinGrants.delete(grantKey(partnerId, service));
}

import { constants, createDecipheriv, privateDecrypt, randomInt } from 'node:crypto';

import type { FastifyRequest } from 'fastify';

import type { SandboxContext } from '../lib/context';
import { ApiError, badRequest, notFound } from '../lib/http';
import { toMinor } from '../lib/amounts';
import { balanceOf, move, SYSTEM, type LedgerAccount } from '../lib/ledger';
import { judgeCardSecrets, LIMITS, tooMany } from '../lib/limits';
import type { SandboxState } from '../state';
import { SEED_BILLS, SEED_CARDS, type SeedBill, type SeedCard } from './cardServicesSeed';

/**
 * The payment switch as the sandbox plays it. Every exchange is a transaction: an ask opens it,
 * a confirm with the one-time code it issued completes it where the switch wants one, and a
 * check answers outside the 2xx range until its outcome is ready, then with the outcome. Every
 * sealed secret is opened with the private half of the key the app is handed, and checked.
 */

/** How long the switch takes over a transaction once it has everything it needs. */
export const SWITCH_PROCESSING_MS = 1000;
export const CARD_OTP_TTL_MS = 5 * 60_000;

/** The switch's currency: every card-service request names AFN. */
export const SWITCH_CURRENCY_ID = 1;

export type CardTransactionKind =
  | 'CARD_TITLE'
  | 'BALANCE_INQUIRY'
  | 'CARD_TO_CARD'
  | 'CARD_TO_WALLET'
  | 'WALLET_TO_CARD'
  | 'BILL_INFO'
  | 'BILL_PAYMENT'
  | 'PURCHASE';

export interface CardOtp {
  code: string;
  issuedAt: number;
  expiresAt: number;
}

export interface CardTransaction {
  id: number;
  kind: CardTransactionKind;
  /** The account and membership that opened it; only they may confirm or check it. */
  accountId: number;
  partnerId: number;
  cardId: number | null;
  createdAt: number;
  /** When the outcome can be read; null while the transaction waits for its code. */
  readyAt: number | null;
  otp: CardOtp | null;
  /** Wrong codes entered against it; at the limit the transaction is dead. */
  wrongCodes: number;
  /** Set once the code was accepted: the transaction's effect has happened. */
  confirmedAt: number | null;
  /** What the check answers once ready (besides the id). */
  outcome: Record<string, unknown>;
  /** A declined transaction's message, answered by its check instead of the outcome. */
  decline: string | null;
}

export interface SwitchCard extends SeedCard {
  account: LedgerAccount;
}

export interface SwitchBill extends SeedBill {
  /** The payment request that settled it, once one did. */
  paidBy: number | null;
}

export interface CardSwitch {
  cards: SwitchCard[];
  /** Bills by service and number (`billKey`). */
  bills: Map<string, SwitchBill>;
  transactions: Map<number, CardTransaction>;
  lastId: number;
}

export const billKey = (serviceIdentifier: string, billNumber: string) =>
  `${serviceIdentifier}/${billNumber}`;

/** A card's own ledger account: named by its seed id, never by its number. */
export const cardAccount = (cardId: number): LedgerAccount => `system:card:${cardId}`;

export function createCardSwitch(): CardSwitch {
  return {
    cards: SEED_CARDS.map((c) => ({ ...c, account: cardAccount(c.id) })),
    bills: new Map(
      SEED_BILLS.map((b) => [
        billKey(b.serviceIdentifier, b.billNumber),
        { ...b, paidBy: b.paid ? 0 : null },
      ]),
    ),
    transactions: new Map(),
    lastId: 7000,
  };
}

/** The seeded cards' balances enter the ledger as opening movements, as the wallets' do. */
export function openCardBalances(state: SandboxState, now: number): void {
  for (const card of state.cardSwitch.cards) {
    move(
      state,
      {
        kind: 'OPENING',
        currencyId: SWITCH_CURRENCY_ID,
        legs: [{ from: SYSTEM.opening, to: card.account, amount: toMinor(card.balance) }],
        parties: [],
        details: { transactionType: 'OPENING', state: 'COMPLETED', number: `OB-CARD-${card.id}` },
        at: now - 365 * 86400_000,
      },
      now,
    );
  }
}

export const cardByNumber = (state: SandboxState, cardNumber: string): SwitchCard | undefined =>
  state.cardSwitch.cards.find((c) => c.cardNumber === cardNumber);

/** A card the switch knows, or the switch's refusal. */
export function knownCard(state: SandboxState, cardNumber: string): SwitchCard {
  const card = cardByNumber(state, cardNumber);
  if (!card) throw notFound('Card not found');
  return card;
}

/** The card's balance in major units, read from the ledger. */
export const cardBalance = (state: SandboxState, card: SwitchCard): number =>
  balanceOf(state.ledger, card.account, SWITCH_CURRENCY_ID) / 100;

// ---- sealed secrets ------------------------------------------------------------------------

const b64url = (part: string) => Buffer.from(part, 'base64url');

/**
 * Opens one sealed secret: five base64url parts (header, wrapped key, IV, ciphertext, tag),
 * the content key unwrapped with RSA-OAEP and SHA-256, the value opened with AES-256-GCM and no
 * associated data.
 */
export function openSecret(ctx: SandboxContext, sealed: unknown, field: string): string {
  const refuse = (message: string) => badRequest(message, [{ field, message }]);
  if (typeof sealed !== 'string') throw refuse(`${field} is required`);
  const parts = sealed.split('.');
  if (parts.length !== 5) throw refuse(`${field} must be a sealed secret`);
  const [header, wrapped, iv, ciphertext, tag] = parts;
  let protectedHeader: { kid?: unknown; alg?: unknown; enc?: unknown };
  try {
    protectedHeader = JSON.parse(b64url(header).toString('utf8'));
  } catch {
    throw refuse(`${field} must be a sealed secret`);
  }
  if (protectedHeader.alg !== 'RSA-OAEP-256' || protectedHeader.enc !== 'A256GCM') {
    throw refuse(`${field} must be sealed with RSA-OAEP-256 and A256GCM`);
  }
  if (protectedHeader.kid !== ctx.cardKey.keyId) {
    throw refuse(`${field} was sealed for a key this switch does not hold`);
  }
  try {
    const contentKey = privateDecrypt(
      {
        key: ctx.cardKey.privateKey,
        padding: constants.RSA_PKCS1_OAEP_PADDING,
        oaepHash: 'sha256',
      },
      b64url(wrapped),
    );
    const decipher = createDecipheriv('aes-256-gcm', contentKey, b64url(iv));
    decipher.setAuthTag(b64url(tag));
    return Buffer.concat([decipher.update(b64url(ciphertext)), decipher.final()]).toString('utf8');
  } catch {
    throw refuse(`${field} could not be opened`);
  }
}

const decline = (message: string) => new ApiError(422, message);

/** Whether a card's expiry (YYMM) lies before the month of the switch's clock. */
function hasExpired(expiry: string, now: number): boolean {
  const today = new Date(now);
  const year = 2000 + Number(expiry.slice(0, 2));
  const month = Number(expiry.slice(2, 4));
  return year * 12 + month < today.getUTCFullYear() * 12 + today.getUTCMonth() + 1;
}

export const WRONG_CARD_DETAILS = 'Incorrect CVV or expiry date';

/**
 * Checks a card's sealed expiry and CVV under the card's lock. Both are judged together, with
 * one answer for either being wrong, so neither can be guessed on its own; that the card has
 * expired is told only to someone who knows both.
 */
export function checkCardSecrets(
  ctx: SandboxContext,
  card: SwitchCard,
  sealed: { cvv: unknown; expiryDate: unknown },
): void {
  const expiry = openSecret(ctx, sealed.expiryDate, 'expiryDate');
  const cvv = openSecret(ctx, sealed.cvv, 'cvv');
  if (!judgeCardSecrets(ctx, card.id, expiry === card.expiry && cvv === card.cvv)) {
    throw decline(WRONG_CARD_DETAILS);
  }
  if (hasExpired(card.expiry, ctx.now())) throw decline('The card has expired');
}

// ---- transactions --------------------------------------------------------------------------

export interface OpenTransaction {
  kind: CardTransactionKind;
  card: SwitchCard | null;
  outcome: Record<string, unknown>;
  /** Whether the switch wants its one-time code before it goes on. */
  needsOtp?: boolean;
  decline?: string | null;
}

export function openTransaction(
  ctx: SandboxContext,
  request: FastifyRequest,
  open: OpenTransaction,
): CardTransaction {
  const { account, partnerId } = request.session!;
  const now = ctx.now();
  const sw = ctx.state.cardSwitch;
  sw.lastId += 1;
  const tx: CardTransaction = {
    id: sw.lastId,
    kind: open.kind,
    accountId: account.id,
    partnerId,
    cardId: open.card?.id ?? null,
    createdAt: now,
    readyAt: open.needsOtp ? null : now + SWITCH_PROCESSING_MS,
    otp: null,
    wrongCodes: 0,
    confirmedAt: null,
    outcome: open.outcome,
    decline: open.decline ?? (open.card?.blocked ? 'This card is blocked' : null),
  };
  sw.transactions.set(tx.id, tx);
  if (open.needsOtp) issueOtp(ctx, tx);
  return tx;
}

/** The switch texts its code to the card holder; the sandbox has no SMS, so it goes to the log. */
export function issueOtp(ctx: SandboxContext, tx: CardTransaction): CardOtp {
  const now = ctx.now();
  tx.otp = {
    code: String(randomInt(0, 10_000)).padStart(4, '0'),
    issuedAt: now,
    expiresAt: now + CARD_OTP_TTL_MS,
  };
  ctx.log(`[card-otp] transaction ${tx.id}: ${tx.otp.code} (valid for 5 minutes)`);
  return tx.otp;
}

/** A transaction of the caller's own, of the kind the path is about. */
export function ownTransaction(
  ctx: SandboxContext,
  request: FastifyRequest,
  id: number,
  kinds: CardTransactionKind[],
): CardTransaction {
  const tx = ctx.state.cardSwitch.transactions.get(id);
  if (!tx || tx.accountId !== request.session?.account.id || !kinds.includes(tx.kind)) {
    throw notFound(`No transaction ${id}`);
  }
  return tx;
}

export interface ConfirmBody {
  otp: unknown;
  cvv: unknown;
  expiryDate: unknown;
}

const DEAD_TRANSACTION = 'Too many wrong codes for this transaction: start it again';

/**
 * Completes a transaction that waits for its code. The effect runs once: a confirm repeated
 * with the same code after its reply was lost answers as the first did and changes nothing. A
 * transaction dies at the limit of wrong codes, so its code cannot be guessed; a new ask gets a
 * new one.
 */
export function confirmTransaction(
  ctx: SandboxContext,
  tx: CardTransaction,
  body: ConfirmBody,
  effect: () => void = () => undefined,
): void {
  const otp = openSecret(ctx, body.otp, 'otp');
  const card = ctx.state.cardSwitch.cards.find((c) => c.id === tx.cardId);
  if (card) checkCardSecrets(ctx, card, body);
  const right = tx.otp !== null && otp === tx.otp.code;
  if (right && tx.confirmedAt !== null) return;
  if (tx.wrongCodes >= LIMITS.codeTries) throw tooMany(DEAD_TRANSACTION);
  if (!right || !tx.otp) {
    tx.wrongCodes += 1;
    if (tx.wrongCodes >= LIMITS.codeTries) throw tooMany(DEAD_TRANSACTION);
    throw badRequest('The one-time code is not correct');
  }
  if (ctx.now() > tx.otp.expiresAt) throw badRequest('The one-time code has expired');
  // A declined transaction is completed without its effect; its check answers the decline.
  if (!tx.decline) effect();
  tx.confirmedAt = ctx.now();
  tx.readyAt = ctx.now() + SWITCH_PROCESSING_MS;
}

/** What a check answers: an error status until the outcome is ready, then the outcome. */
export function checkReply(ctx: SandboxContext, tx: CardTransaction): Record<string, unknown> {
  if (tx.readyAt === null) {
    throw new ApiError(409, 'The transaction is waiting for its one-time code');
  }
  if (ctx.now() < tx.readyAt) throw new ApiError(409, 'The transaction is still being processed');
  if (tx.decline) throw decline(tx.decline);
  return { data: { id: tx.id, status: 'COMPLETED', ...tx.outcome } };
}

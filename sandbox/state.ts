import { randomBytes, scrypt, scryptSync, timingSafeEqual } from 'node:crypto';

import { createHawalaBook, seedHawalas, type HawalaBook } from './lib/hawala';
import { createAirtimeBook, type AirtimeBook } from './lib/airtime';
import { toMinor } from './lib/amounts';
import {
  createLedger,
  move,
  SYSTEM,
  walletAccount,
  type CurrencyLimit,
  type Ledger,
} from './lib/ledger';
import { createCardSwitch, openCardBalances, type CardSwitch } from './routes/cardServicesSwitch';
import { createTicketDesk, type TicketDesk } from './lib/tickets';
import { settlementsFromSeed, type Settlement, type StoredFile } from './lib/settlements';
import type {
  AccountStatus,
  LangKey,
  NamedRef,
  Seed,
  SeedNotification,
  SeedPartner,
  SeedProvider,
} from './seed';
import { seedServices } from './seeds/services';

export type OtpAction = 'RESET_PASSWORD' | 'ACCOUNT_ACTIVATION';

export interface Account {
  id: number;
  login: string;
  firstName: string;
  lastName: string;
  email: string;
  langKey: LangKey;
  imageUrl: string;
  status: AccountStatus;
  passwordHash: string | null;
  pushToken: string | null;
}

export interface Partner extends Omit<SeedPartner, 'pin' | 'balances' | 'commission'> {
  pinHash: string | null;
  /** Credit limits per currency; balances are read from the ledger. */
  limits: CurrencyLimit[];
  identityType: 'TAZKIRA' | 'PASSPORT';
  rejectionReason: string;
  deactivationReason: string;
  suspendedDate: string;
  documents: { front: string; back: string | null } | null;
  lastModifiedDate: string;
}

export interface TokenGrant {
  accountId: number;
  expiresAt: number;
  /** The sign-in the token comes from; its refreshes keep it, so a session can be told apart. */
  signInId: string;
}

export interface OtpRecord {
  mobile: string;
  action: OtpAction;
  code: string;
  sentAt: number;
  expiresAt: number;
  used: boolean;
  /** Wrong codes entered against it; at the limit the code is dead. */
  wrongTries: number;
}

/** What a verified code hands out: the right to set a password once. */
export interface PasswordKey {
  mobile: string;
  action: OtpAction;
  expiresAt: number;
}

/** Failures of one kind for one number or membership, and the lock they led to. */
export interface Strikes {
  failures: number;
  lockedUntil: number;
}

export interface StoredImage {
  accountId: number;
  contentType: string;
  bytes: Buffer;
}

export interface StoredReply {
  /** What the request asked for: a reused key must ask for the same. */
  fingerprint: string;
  /** Null while the first request with the key is being handled. */
  reply: { statusCode: number; contentType: string; payload: string } | null;
}

export interface FailRule {
  method?: string;
  path: string;
  status?: number;
  body?: unknown;
  delayMs?: number;
  drop?: boolean;
  /** Let the request take effect, then cut the connection instead of answering. */
  dropReply?: boolean;
  /**
   * Hold the request once its idempotency key is claimed, until the controls release it: the
   * caller waits for the answer, or its connection is cut at once while the server carries on.
   */
  hold?: HoldMode;
  remaining: number;
}

export type HoldMode = 'answer' | 'cut';

/** Goes on with a held request (true), or gives it up (false, the sandbox was reset). */
export type HeldRequest = (goOn: boolean) => void;

export interface RecordedRequest {
  at: string;
  method: string;
  path: string;
  url: string;
  headers: Record<string, string | string[] | undefined>;
}

export interface SandboxState {
  provinces: NamedRef[];
  districts: (NamedRef & { provinceId: number })[];
  providers: SeedProvider[];
  accounts: Map<number, Account>;
  partners: Map<number, Partner>;
  ledger: Ledger;
  hawalas: HawalaBook;
  /** The payment switch's cards and transactions. */
  cardSwitch: CardSwitch;
  airtime: AirtimeBook;
  tickets: TicketDesk;
  notifications: (SeedNotification & { accountId: number | null })[];
  companyMobile: string;
  accessTokens: Map<string, TokenGrant>;
  refreshTokens: Map<string, TokenGrant>;
  /** The last code sent to each mobile number; a new one replaces it. */
  otps: Map<string, OtpRecord>;
  passwordKeys: Map<string, PasswordKey>;
  /** When codes were sent to each mobile number, for the send limit. */
  codeSends: Map<string, number[]>;
  /** Failed sign-ins per number and wrong wallet PINs per membership. */
  strikes: Map<string, Strikes>;
  /** The last pending check of a secret per limit key, so that its tries run one at a time. */
  secretTurns: Map<string, Promise<void>>;
  /** PINs the server accepted for a debit not yet made: expiry by membership and service. */
  pinGrants: Map<string, number>;
  avatars: Map<string, StoredImage>;
  idempotentReplies: Map<string, StoredReply>;
  failRules: FailRule[];
  /** Requests held by a planted hold, in the order they arrived. */
  held: HeldRequest[];
  requests: RecordedRequest[];
  contactMessages: Record<string, unknown>[];
  settlements: Settlement[];
  /** Stored files by name (settlement attachments). */
  files: Map<string, StoredFile>;
  lastId: { account: number; partner: number; settlement: number };
}

// ---- secrets ------------------------------------------------------------------------------

const SCRYPT_KEY_BYTES = 32;

const derive = (secret: string, salt: Buffer, length: number) =>
  new Promise<Buffer>((resolve, reject) =>
    scrypt(secret, salt, length, (error, key) => (error ? reject(error) : resolve(key))),
  );

const stored = (salt: Buffer, hash: Buffer) =>
  `scrypt$${salt.toString('hex')}$${hash.toString('hex')}`;

// Hashing is deliberately slow. It runs on the thread pool, so a wave of sign-ins leaves every
// other request free to be answered meanwhile.
export async function hashSecret(secret: string): Promise<string> {
  const salt = randomBytes(16);
  return stored(salt, await derive(secret, salt, SCRYPT_KEY_BYTES));
}

export async function verifySecret(secret: string, hashed: string | null): Promise<boolean> {
  if (!hashed) return false;
  const [scheme, saltHex, hashHex] = hashed.split('$');
  if (scheme !== 'scrypt' || !saltHex || !hashHex) return false;
  const expected = Buffer.from(hashHex, 'hex');
  const actual = await derive(secret, Buffer.from(saltHex, 'hex'), expected.length);
  return timingSafeEqual(actual, expected);
}

// The seed's few secrets are hashed once per process, when the server is built and before it
// answers anyone, so a reset between tests does not pay for them again.
const seedHashes = new Map<string, string>();
function seedHash(secret: string | null): string | null {
  if (secret === null) return null;
  let hash = seedHashes.get(secret);
  if (!hash) {
    const salt = randomBytes(16);
    hash = stored(salt, scryptSync(secret, salt, SCRYPT_KEY_BYTES));
    seedHashes.set(secret, hash);
  }
  return hash;
}

export const newToken = (bytes = 32): string => randomBytes(bytes).toString('base64url');

// ---- the state ----------------------------------------------------------------------------

export function createState(seed: Seed, now: number): SandboxState {
  const accounts = new Map<number, Account>();
  for (const a of seed.accounts) {
    accounts.set(a.id, {
      id: a.id,
      login: a.login,
      firstName: a.firstName,
      lastName: a.lastName,
      email: a.email,
      langKey: a.langKey,
      imageUrl: '',
      status: a.status,
      passwordHash: seedHash(a.password),
      pushToken: null,
    });
  }
  const partners = new Map<number, Partner>();
  for (const { pin, balances, commission: _commission, ...p } of seed.partners) {
    partners.set(p.id, {
      ...structuredClone(p),
      limits: balances.map((b) => ({
        id: b.id,
        name: b.name,
        maxCredit: b.maxCredit,
        maxDebit: b.maxDebit,
      })),
      pinHash: seedHash(pin),
      identityType: 'TAZKIRA',
      rejectionReason: '',
      deactivationReason: '',
      suspendedDate: p.isSuspended ? new Date(now - 86400_000 * 12).toISOString() : '',
      documents: null,
      lastModifiedDate: new Date(now - 86400_000 * (p.id % 30)).toISOString(),
    });
  }
  const accountByMobile = new Map([...accounts.values()].map((a) => [a.login, a.id]));
  const state: SandboxState = {
    provinces: structuredClone(seed.provinces),
    districts: structuredClone(seed.districts),
    providers: structuredClone(seed.providers),
    accounts,
    partners,
    ledger: createLedger(),
    hawalas: createHawalaBook(),
    cardSwitch: createCardSwitch(),
    airtime: createAirtimeBook(),
    tickets: createTicketDesk(),
    notifications: seed.notifications.map((n) => ({
      ...n,
      accountId: accountByMobile.get(n.mobile) ?? null,
    })),
    companyMobile: seed.companyMobile,
    accessTokens: new Map(),
    refreshTokens: new Map(),
    otps: new Map(),
    passwordKeys: new Map(),
    codeSends: new Map(),
    strikes: new Map(),
    secretTurns: new Map(),
    pinGrants: new Map(),
    avatars: new Map(),
    idempotentReplies: new Map(),
    failRules: [],
    held: [],
    requests: [],
    contactMessages: [],
    settlements: settlementsFromSeed({ partners }, seed.settlements, now),
    files: new Map(
      Object.entries(seed.files).map(([name, f]) => [
        name,
        { contentType: f.contentType, bytes: Buffer.from(f.base64, 'base64') },
      ]),
    ),
    lastId: {
      account: Math.max(...accounts.keys()),
      partner: Math.max(...partners.keys()),
      settlement: Math.max(0, ...seed.settlements.map((s) => s.id)),
    },
  };
  openBalances(state, seed, now);
  seedHawalas(state, now);
  openCardBalances(state, now);
  seedServices(state, now);
  return state;
}

/**
 * The seed's balances enter the ledger as opening movements, and an agent's commission of the
 * past weeks as commission movements, so that the seeded balance is what the wallet shows.
 */
function openBalances(state: SandboxState, seed: Seed, now: number): void {
  const earnedAt = now - 40 * 86400_000;
  for (const p of seed.partners) {
    const wallet = walletAccount(p.id);
    for (const row of p.balances) {
      const earned = p.commission.find((c) => c.currencyId === row.id)?.totalAmount ?? 0;
      const opening = Math.round(row.balance * 100) - Math.round(earned * 100);
      if (opening > 0) {
        move(
          state,
          {
            kind: 'OPENING',
            currencyId: row.id,
            legs: [{ from: SYSTEM.opening, to: wallet, amount: opening }],
            parties: [p.id],
            details: {
              transactionType: 'OPENING',
              state: 'COMPLETED',
              number: `OB-${p.id}-${row.id}`,
            },
            at: now - 365 * 86400_000,
          },
          now,
        );
      }
      if (earned > 0) {
        move(
          state,
          {
            kind: 'COMMISSION',
            currencyId: row.id,
            legs: [{ from: SYSTEM.commission, to: wallet, amount: toMinor(earned) }],
            parties: [p.id],
            details: {
              transactionType: 'COMMISSION',
              state: 'COMPLETED',
              number: `CM-${p.id}-${row.id}`,
            },
            at: earnedAt,
          },
          now,
        );
      }
    }
  }
}

export const membershipsOf = (state: SandboxState, accountId: number): Partner[] =>
  [...state.partners.values()].filter((p) => p.accountId === accountId);

export const accountByLogin = (state: SandboxState, login: string): Account | undefined =>
  [...state.accounts.values()].find((a) => a.login === login);

import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';

import type {
  AccountStatus,
  CurrencyBalance,
  LangKey,
  NamedRef,
  Seed,
  SeedNotification,
  SeedPartner,
  SeedProvider,
} from './seed';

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

export interface Partner extends Omit<SeedPartner, 'pin'> {
  pinHash: string | null;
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
}

export interface OtpRecord {
  mobile: string;
  action: OtpAction;
  code: string;
  sentAt: number;
  expiresAt: number;
  used: boolean;
}

/** What a verified code hands out: the right to set a password once. */
export interface PasswordKey {
  mobile: string;
  action: OtpAction;
  expiresAt: number;
}

export interface StoredImage {
  accountId: number;
  contentType: string;
  bytes: Buffer;
}

export interface StoredReply {
  statusCode: number;
  contentType: string;
  payload: string;
}

export interface FailRule {
  method?: string;
  path: string;
  status?: number;
  body?: unknown;
  delayMs?: number;
  drop?: boolean;
  remaining: number;
}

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
  notifications: (SeedNotification & { accountId: number | null })[];
  companyMobile: string;
  accessTokens: Map<string, TokenGrant>;
  refreshTokens: Map<string, TokenGrant>;
  /** The last code sent to each mobile number; a new one replaces it. */
  otps: Map<string, OtpRecord>;
  passwordKeys: Map<string, PasswordKey>;
  avatars: Map<string, StoredImage>;
  idempotentReplies: Map<string, StoredReply>;
  failRules: FailRule[];
  requests: RecordedRequest[];
  contactMessages: Record<string, unknown>[];
  lastId: { account: number; partner: number };
}

// ---- secrets ------------------------------------------------------------------------------

export function hashSecret(secret: string): string {
  const salt = randomBytes(16);
  return `scrypt$${salt.toString('hex')}$${scryptSync(secret, salt, 32).toString('hex')}`;
}

export function verifySecret(secret: string, stored: string | null): boolean {
  if (!stored) return false;
  const [scheme, saltHex, hashHex] = stored.split('$');
  if (scheme !== 'scrypt' || !saltHex || !hashHex) return false;
  const expected = Buffer.from(hashHex, 'hex');
  const actual = scryptSync(secret, Buffer.from(saltHex, 'hex'), expected.length);
  return timingSafeEqual(actual, expected);
}

// Hashing is deliberately slow; a reset between tests should not pay for it again.
const seedHashes = new Map<string, string>();
function seedHash(secret: string | null): string | null {
  if (secret === null) return null;
  let hash = seedHashes.get(secret);
  if (!hash) {
    hash = hashSecret(secret);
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
  for (const { pin, ...p } of seed.partners) {
    partners.set(p.id, {
      ...structuredClone(p),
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
  return {
    provinces: structuredClone(seed.provinces),
    districts: structuredClone(seed.districts),
    providers: structuredClone(seed.providers),
    accounts,
    partners,
    notifications: seed.notifications.map((n) => ({
      ...n,
      accountId: accountByMobile.get(n.mobile) ?? null,
    })),
    companyMobile: seed.companyMobile,
    accessTokens: new Map(),
    refreshTokens: new Map(),
    otps: new Map(),
    passwordKeys: new Map(),
    avatars: new Map(),
    idempotentReplies: new Map(),
    failRules: [],
    requests: [],
    contactMessages: [],
    lastId: {
      account: Math.max(...accounts.keys()),
      partner: Math.max(...partners.keys()),
    },
  };
}

export const membershipsOf = (state: SandboxState, accountId: number): Partner[] =>
  [...state.partners.values()].filter((p) => p.accountId === accountId);

export const accountByLogin = (state: SandboxState, login: string): Account | undefined =>
  [...state.accounts.values()].find((a) => a.login === login);

export const emptyBalances = (): CurrencyBalance[] =>
  [
    [1, 'AFN'],
    [2, 'USD'],
  ].map(([id, name]) => ({
    id: id as number,
    name: name as string,
    balance: 0,
    maxCredit: 0,
    maxDebit: 0,
    lockedAmount: 0,
    hawalaIn: 0,
    hawalaOut: 0,
    settlementBalance: 0,
    topUp: 0,
  }));

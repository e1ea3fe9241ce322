import type { CurrencyBalance } from '../seed';
import type { Partner, SandboxState } from '../state';
import { fromMinor, MAX_MINOR } from './amounts';
import { standingRefusal } from './context';
import { badRequest } from './http';

/**
 * The one ledger behind every balance. Money only moves in movements: each leg takes an amount
 * from one ledger account and gives it to another, so every movement conserves money by its
 * shape, and a wallet's balance is nothing but the sum of its legs. Amounts are kept in minor
 * units (hundredths) and no account may go beyond `MAX_MINOR` either way, so sums are exact.
 */

/** A ledger account: a membership's wallet, or one of the server's own books. */
export type LedgerAccount = `wallet:${number}` | `system:${string}`;

export const walletAccount = (partnerId: number): LedgerAccount => `wallet:${partnerId}`;

/** The server's own books, which are not members' wallets. */
export const SYSTEM = {
  /** Where the seed's opening balances come from. */
  opening: 'system:opening',
  /** Hawalas sent and not yet paid out. */
  hawalaInTransit: 'system:hawala-in-transit',
  /** The provider's share of commissions. */
  commission: 'system:commission',
  /** Airtime bought from the mobile operators. */
  airtime: 'system:airtime',
  /** Airline tickets paid to the ticket desk. */
  airlineTickets: 'system:airline-tickets',
  /** Money that leaves or enters through the payment switch (cards, bills). */
  paymentSwitch: 'system:payment-switch',
  /** Cash settled with the money-service provider. */
  settlement: 'system:settlement',
} as const satisfies Record<string, LedgerAccount>;

export type MovementKind =
  | 'OPENING'
  | 'COMMISSION'
  | 'HAWALA'
  | 'HAWALA_PAYOUT'
  | 'CASH_IN'
  | 'CASH_OUT'
  | 'WALLET_TRANSFER'
  | 'PURCHASE'
  | 'TOPUP'
  | 'AIRPLANE_TICKET'
  | 'SETTLEMENT'
  | 'BANK_TO_BANK'
  | 'BANK_TO_WALLET'
  | 'WALLET_TO_BANK'
  | 'PAYMENT';

export interface Leg {
  from: LedgerAccount;
  to: LedgerAccount;
  /** Minor units, greater than 0. */
  amount: number;
}

/**
 * What the transaction lists show of a movement, filled by the family that makes it; the
 * amount, currency and date come from the movement itself.
 */
export interface TransactionDetails {
  /** The type the lists show and filter by ("HAWALA", "CREDIT_IN", "TOPUP", ...). */
  transactionType: string;
  /** A status code of the records ("COMPLETED", "PENDING", ...). */
  state: string;
  /** The transaction's public number. */
  number: string;
  /** Commission in the movement's currency, where one was charged. */
  commission?: number;
  fromName?: string;
  fromMobile?: string;
  fromProvince?: string;
  toName?: string;
  toMobile?: string;
  toProvince?: string;
  /** Anything else the family reads back. */
  [more: string]: unknown;
}

export interface Movement {
  id: number;
  /** Epoch milliseconds. */
  at: number;
  kind: MovementKind;
  currencyId: number;
  legs: Leg[];
  /** The memberships whose transaction lists show this movement. */
  parties: number[];
  details: TransactionDetails;
}

export interface Ledger {
  movements: Movement[];
  lastId: number;
}

export interface Currency {
  id: number;
  name: string;
}

export const CURRENCIES: Currency[] = [
  { id: 1, name: 'AFN' },
  { id: 2, name: 'USD' },
];

/** A membership's limits in one currency; the balance itself lives in the ledger. */
export interface CurrencyLimit {
  id: number;
  name: string;
  maxCredit: number;
  maxDebit: number;
}

export const emptyLimits = (): CurrencyLimit[] =>
  CURRENCIES.map((c) => ({ id: c.id, name: c.name, maxCredit: 0, maxDebit: 0 }));

export const createLedger = (): Ledger => ({ movements: [], lastId: 0 });

// ---- sums ---------------------------------------------------------------------------------

/** A sum of minor units; one that could no longer be exact is a fault, never a figure. */
function plus(total: number, amount: number): number {
  const sum = total + amount;
  if (!Number.isSafeInteger(sum)) throw new Error(`a ledger sum left the exact range: ${sum}`);
  return sum;
}

// ---- reading ------------------------------------------------------------------------------

/** The balance of a ledger account in minor units: what came in less what went out. */
export function balanceOf(ledger: Ledger, account: LedgerAccount, currencyId: number): number {
  let total = 0;
  for (const m of ledger.movements) {
    if (m.currencyId !== currencyId) continue;
    for (const leg of m.legs) {
      if (leg.to === account) total = plus(total, leg.amount);
      if (leg.from === account) total = plus(total, -leg.amount);
    }
  }
  return total;
}

/** What a wallet received (positive) and paid (negative) through movements of some kinds. */
function flowOf(
  ledger: Ledger,
  account: LedgerAccount,
  currencyId: number,
  kinds: MovementKind[],
): { in: number; out: number } {
  const flow = { in: 0, out: 0 };
  for (const m of ledger.movements) {
    if (m.currencyId !== currencyId || !kinds.includes(m.kind)) continue;
    for (const leg of m.legs) {
      if (leg.to === account) flow.in = plus(flow.in, leg.amount);
      if (leg.from === account) flow.out = plus(flow.out, leg.amount);
    }
  }
  return flow;
}

export const limitOf = (partner: Partner, currencyId: number): CurrencyLimit | undefined =>
  partner.limits.find((l) => l.id === currencyId);

/** The balance rows of a membership as the balance call and the member details give them. */
export function balancesOf(state: SandboxState, partner: Partner): CurrencyBalance[] {
  const account = walletAccount(partner.id);
  return partner.limits.map((limit) => {
    const hawala = flowOf(state.ledger, account, limit.id, ['HAWALA', 'HAWALA_PAYOUT']);
    const settlement = flowOf(state.ledger, account, limit.id, ['SETTLEMENT']);
    const topUp = flowOf(state.ledger, account, limit.id, ['TOPUP']);
    return {
      id: limit.id,
      name: limit.name,
      balance: fromMinor(balanceOf(state.ledger, account, limit.id)),
      maxCredit: limit.maxCredit,
      maxDebit: limit.maxDebit,
      lockedAmount: 0,
      hawalaIn: fromMinor(hawala.in),
      hawalaOut: fromMinor(hawala.out),
      settlementBalance: fromMinor(settlement.in - settlement.out),
      topUp: fromMinor(topUp.out),
    };
  });
}

/** Movements that concern a membership, newest first. */
export const movementsOf = (state: SandboxState, partnerId: number): Movement[] =>
  state.ledger.movements
    .filter((m) => m.kind !== 'OPENING' && m.parties.includes(partnerId))
    .sort((a, b) => b.at - a.at || b.id - a.id);

// ---- moving -------------------------------------------------------------------------------

const partnerOfAccount = (state: SandboxState, account: LedgerAccount): Partner | undefined =>
  account.startsWith('wallet:') ? state.partners.get(Number(account.slice(7))) : undefined;

export type NewMovement = Omit<Movement, 'id' | 'at'> & { at?: number };

/**
 * Records movements that belong together, all or none. Refused: a wallet that pays more than its
 * balance plus its credit limit in that currency after all the legs; a wallet that receives
 * money while it cannot act (deactivated, suspended or not approved); and any account that
 * would end beyond `MAX_MINOR` either way. The seed's opening movements answer to the last rule
 * only.
 */
export function moveAll(state: SandboxState, movements: NewMovement[], now: number): Movement[] {
  const change = new Map<string, { account: LedgerAccount; currencyId: number; delta: number }>();
  const paying = new Set<string>();
  const receiving = new Set<string>();
  for (const movement of movements) {
    if (!movement.legs.length) throw new Error('a movement needs at least one leg');
    if (!CURRENCIES.some((c) => c.id === movement.currencyId)) {
      throw badRequest('Unknown currency', [{ field: 'currencyId', message: 'Unknown currency' }]);
    }
    for (const leg of movement.legs) {
      if (
        !Number.isSafeInteger(leg.amount) ||
        leg.amount <= 0 ||
        leg.amount > MAX_MINOR ||
        leg.from === leg.to
      ) {
        throw new Error(`invalid ledger leg ${JSON.stringify(leg)}`);
      }
      for (const [account, sign] of [
        [leg.from, -1],
        [leg.to, 1],
      ] as const) {
        const key = `${account}|${movement.currencyId}`;
        const entry = change.get(key) ?? { account, currencyId: movement.currencyId, delta: 0 };
        entry.delta += sign * leg.amount;
        change.set(key, entry);
        if (movement.kind !== 'OPENING') (sign < 0 ? paying : receiving).add(key);
      }
    }
  }
  for (const [key, { account, currencyId, delta }] of change) {
    const partner = partnerOfAccount(state, account);
    const refusal = partner && receiving.has(key) && delta > 0 ? standingRefusal(partner) : null;
    if (refusal) {
      throw badRequest(`The receiving wallet cannot take money now: ${refusal.toLowerCase()}`);
    }
    const after = balanceOf(state.ledger, account, currencyId) + delta;
    if (partner && paying.has(key) && delta < 0) {
      const floor = -Math.round((limitOf(partner, currencyId)?.maxCredit ?? 0) * 100);
      if (after < floor) throw badRequest('Insufficient balance for this transaction');
    }
    if (Math.abs(after) > MAX_MINOR) {
      throw badRequest(
        `This would take a balance beyond ${fromMinor(MAX_MINOR).toLocaleString('en-US')}`,
      );
    }
  }
  return movements.map((movement) => {
    state.ledger.lastId += 1;
    const recorded: Movement = {
      ...movement,
      id: state.ledger.lastId,
      at: movement.at ?? now,
      legs: movement.legs.map((l) => ({ ...l })),
      parties: [...new Set(movement.parties)],
    };
    state.ledger.movements.push(recorded);
    return recorded;
  });
}

/** Records one movement, or refuses it whole (`moveAll`). */
export const move = (state: SandboxState, movement: NewMovement, now: number): Movement =>
  moveAll(state, [movement], now)[0];

/**
 * Commission a membership earned per currency between two calendar days (both included, in
 * UTC), as the commission summary gives it; currencies without any are left out.
 */
export function commissionSummary(
  state: SandboxState,
  partnerId: number,
  startDate: string,
  endDate: string,
): { currencyId: number; totalAmount: number }[] {
  const from = Date.parse(`${startDate}T00:00:00Z`);
  const to = Date.parse(`${endDate}T00:00:00Z`) + 86400_000;
  const account = walletAccount(partnerId);
  const totals = new Map<number, number>();
  for (const m of state.ledger.movements) {
    if (m.kind !== 'COMMISSION' || m.at < from || m.at >= to) continue;
    for (const leg of m.legs) {
      if (leg.to === account)
        totals.set(m.currencyId, plus(totals.get(m.currencyId) ?? 0, leg.amount));
    }
  }
  return [...totals].map(([currencyId, total]) => ({ currencyId, totalAmount: fromMinor(total) }));
}

/**
 * For seeds that record movements of their own: each wallet's opening movement in a currency
 * absorbs what the given movements moved into or out of that wallet, so every balance stays
 * what the seed says it is while the movements still show in the lists.
 */
export function settleIntoOpening(state: SandboxState, movements: Movement[]): void {
  const net = new Map<string, { account: LedgerAccount; currencyId: number; delta: number }>();
  for (const m of movements) {
    for (const leg of m.legs) {
      for (const [account, sign] of [
        [leg.to, 1],
        [leg.from, -1],
      ] as const) {
        if (!account.startsWith('wallet:')) continue;
        const key = `${account}|${m.currencyId}`;
        const entry = net.get(key) ?? { account, currencyId: m.currencyId, delta: 0 };
        entry.delta += sign * leg.amount;
        net.set(key, entry);
      }
    }
  }
  for (const { account, currencyId, delta } of net.values()) {
    if (delta === 0) continue;
    const index = state.ledger.movements.findIndex(
      (m) => m.kind === 'OPENING' && m.currencyId === currencyId && m.legs[0]?.to === account,
    );
    const opening = index >= 0 ? state.ledger.movements[index] : undefined;
    const amount = (opening?.legs[0].amount ?? 0) - delta;
    if (amount < 0) throw new Error(`the seed moves more out of ${account} than it opened with`);
    if (opening && amount === 0) state.ledger.movements.splice(index, 1);
    else if (opening) opening.legs = [{ ...opening.legs[0], amount }];
    else {
      state.ledger.lastId += 1;
      state.ledger.movements.push({
        id: state.ledger.lastId,
        at: Math.min(...movements.map((m) => m.at)) - 1,
        kind: 'OPENING',
        currencyId,
        legs: [{ from: SYSTEM.opening, to: account, amount }],
        parties: [Number(account.slice('wallet:'.length))],
        details: { transactionType: 'OPENING', state: 'COMPLETED', number: `OB-${account}` },
      });
    }
  }
}

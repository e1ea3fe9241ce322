import { randomInt } from 'node:crypto';

import type { NamedRef } from '../seed';
import type { Partner, SandboxState } from '../state';
import { fromMinor } from './amounts';
import { badRequest } from './http';
import {
  CURRENCIES,
  moveAll,
  settleIntoOpening,
  SYSTEM,
  walletAccount,
  type Leg,
  type Movement,
  type NewMovement,
} from './ledger';

/**
 * Hawalas: money a membership sends to a person in another place, held in transit until an
 * agent pays it out against the PIN the receiver was sent.
 *
 * How money moves (one ledger movement per operation):
 * - Send, sender pays the commission: the sending wallet gives the amount to the transit book
 *   and the commission to the commission book.
 * - Send, receiver pays the commission: the sending wallet gives the amount only.
 * - Pay-out: the transit book gives the paying agent what the agent hands over in cash, the
 *   whole amount when the sender paid the commission; when the receiver pays it, the agent
 *   hands over the amount less the commission, and the commission goes from transit to the
 *   commission book. Either way the transit book is back where it was once a hawala is paid.
 */

export type HawalaState = 'PENDING' | 'COMPLETED';

export interface HawalaParty {
  name: string;
  mobile: string;
  provinceId: number;
  districtId: number;
  tazkira: string;
}

export interface HawalaEntry {
  id: number;
  hawalaNumber: string;
  /** Minor units. */
  amount: number;
  currencyId: number;
  /** Minor units, quoted and charged by `hawalaCommission`. */
  commission: number;
  /** True: the sender pays the commission; false: the receiver does. */
  hasCommission: boolean;
  state: HawalaState;
  createdAt: number;
  /** The membership that sent it (an agent for a walk-in sender, or the customer itself). */
  senderPartnerId: number;
  sender: HawalaParty;
  receiver: HawalaParty & {
    /** The receiver's membership, of any role, when the sender looked one up. */
    customerId: number | null;
    /** The receiver's agent or provider, as the form sent it. */
    partnerId: number | null;
  };
  /** The code the receiver got by SMS; the stand-in keeps it, like the one-time codes. */
  pin: string;
  pinSentAt: number;
  resends: number;
  wrongPins: number;
  paidById: number | null;
  paidAt: number | null;
  idCardPhoto: string | null;
  sendMovementId: number;
  payoutMovementId: number | null;
}

export interface HawalaBook {
  entries: HawalaEntry[];
  lastId: number;
}

export const createHawalaBook = (): HawalaBook => ({ entries: [], lastId: 0 });

export const hawalaNumberOf = (id: number): string => `H${100000 + id}`;

/** PINs never start with 0: the app sends the PIN as a number, which would drop it. */
export const newHawalaPin = (): string => String(randomInt(1000, 10000));

// ---- the commission ----------------------------------------------------------------------

/** The smallest commission per currency, in minor units. */
const MINIMUM_COMMISSION: Record<number, number> = { 1: 50_00, 2: 1_00 };

/**
 * The commission of a hawala in its own currency, in minor units: 1 % within the sender's
 * province and 2 % to another, rounded up to a whole unit, and never below the currency's
 * minimum. The quote and the send both use this, so what is quoted is what is charged.
 */
export function hawalaCommission(rule: {
  amount: number;
  currencyId: number;
  fromProvinceId: number;
  toProvinceId: number;
}): number {
  const rate = rule.fromProvinceId === rule.toProvinceId ? 0.01 : 0.02;
  const raw = Math.ceil((rule.amount * rate) / 100) * 100;
  return Math.max(MINIMUM_COMMISSION[rule.currencyId] ?? 100, raw);
}

// ---- places and records ------------------------------------------------------------------

export function checkPlace(
  state: SandboxState,
  provinceId: number,
  districtId: number,
  field: string,
): { province: NamedRef; district: NamedRef } {
  const province = state.provinces.find((p) => p.id === provinceId);
  const district = state.districts.find((d) => d.id === districtId);
  if (!province || !district || district.provinceId !== provinceId) {
    throw badRequest('Choose a district of the chosen province', [
      { field, message: 'Choose a district of the chosen province' },
    ]);
  }
  return { province, district };
}

const nameOf = (list: NamedRef[], id: number) => list.find((x) => x.id === id)?.name ?? '';

function partyRecord(state: SandboxState, party: HawalaParty) {
  return {
    name: party.name,
    mobile: party.mobile,
    provinceName: nameOf(state.provinces, party.provinceId),
    districtName: nameOf(state.districts, party.districtId),
    tazkira: party.tazkira,
  };
}

export const currencyName = (currencyId: number): string =>
  CURRENCIES.find((c) => c.id === currencyId)?.name ?? '';

/** A hawala as the history and the by-number call give it; the PIN never leaves the server. */
export function toHawalaRecord(state: SandboxState, h: HawalaEntry) {
  const created = new Date(h.createdAt).toISOString();
  return {
    id: h.id,
    hawalaNumber: h.hawalaNumber,
    amount: fromMinor(h.amount),
    currencyId: h.currencyId,
    currencyName: currencyName(h.currencyId),
    commission: fromMinor(h.commission),
    hasCommission: h.hasCommission,
    state: h.state,
    createdDate: created,
    date: created.slice(0, 10),
    name: h.receiver.name,
    transactionType: 'HAWALA',
    senderCustomer: partyRecord(state, h.sender),
    receiverCustomer: partyRecord(state, h.receiver),
  };
}

/** Hawalas that are a membership's own: sent by it, addressed to it, or paid out by it. */
export const isOwnHawala = (p: Partner, h: HawalaEntry): boolean =>
  h.senderPartnerId === p.id ||
  h.paidById === p.id ||
  h.receiver.customerId === p.id ||
  (p.isCustomer && h.receiver.mobile === p.mobile);

// ---- moving money ------------------------------------------------------------------------

function details(state: SandboxState, h: HawalaEntry) {
  return {
    transactionType: 'HAWALA',
    state: h.state,
    number: h.hawalaNumber,
    // The hawala's amount, also on a pay-out that hands over less when the receiver pays the commission.
    amount: fromMinor(h.amount),
    commission: fromMinor(h.commission),
    fromName: h.sender.name,
    fromMobile: h.sender.mobile,
    fromProvince: nameOf(state.provinces, h.sender.provinceId),
    toName: h.receiver.name,
    toMobile: h.receiver.mobile,
    toProvince: nameOf(state.provinces, h.receiver.provinceId),
    hawalaId: h.id,
  };
}

export interface SendOrder {
  senderPartner: Partner;
  amount: number;
  currencyId: number;
  hasCommission: boolean;
  sender: HawalaParty;
  receiver: HawalaEntry['receiver'];
  at: number;
}

/** The part of a hawala's commission that the agent who collects it keeps; the provider keeps the rest. */
export const AGENT_COMMISSION_SHARE_PERCENT = 50;

const isAgent = (p: Partner) => p.isAgent || p.isHeadQuarterAgent;

/**
 * The agent's share of a commission it collected, paid by the commission book as the agent's
 * income: what the commission summary counts.
 */
function shareOf(h: HawalaEntry, agent: Partner, at: number): NewMovement {
  return {
    kind: 'COMMISSION',
    currencyId: h.currencyId,
    legs: [
      {
        from: SYSTEM.commission,
        to: walletAccount(agent.id),
        amount: Math.floor((h.commission * AGENT_COMMISSION_SHARE_PERCENT) / 100),
      },
    ],
    parties: [agent.id],
    details: {
      transactionType: 'COMMISSION',
      state: 'COMPLETED',
      number: `CM-${h.hawalaNumber}`,
      hawalaId: h.id,
    },
    at,
  };
}

/**
 * Records a hawala and its movement, or refuses both: the sending wallet must hold the amount
 * (and the commission when the sender pays it) within its balance plus credit. An agent that
 * takes the commission from a walk-in sender earns its share at once; a customer sending from
 * its own wallet earns none. The seed's hawalas earn nothing: its commission is seeded apart.
 */
export function sendHawala(
  state: SandboxState,
  order: SendOrder,
  now: number,
  { earns = true } = {},
): HawalaEntry {
  const commission = hawalaCommission({
    amount: order.amount,
    currencyId: order.currencyId,
    fromProvinceId: order.senderPartner.provinceId,
    toProvinceId: order.receiver.provinceId,
  });
  if (!order.hasCommission && commission >= order.amount) {
    throw badRequest('The amount does not cover the commission the receiver would pay', [
      { field: 'amount', message: 'The amount does not cover the commission' },
    ]);
  }
  const id = state.hawalas.lastId + 1;
  const entry: HawalaEntry = {
    id,
    hawalaNumber: hawalaNumberOf(id),
    amount: order.amount,
    currencyId: order.currencyId,
    commission,
    hasCommission: order.hasCommission,
    state: 'PENDING',
    createdAt: order.at,
    senderPartnerId: order.senderPartner.id,
    sender: order.sender,
    receiver: order.receiver,
    pin: newHawalaPin(),
    pinSentAt: order.at,
    resends: 0,
    wrongPins: 0,
    paidById: null,
    paidAt: null,
    idCardPhoto: null,
    sendMovementId: 0,
    payoutMovementId: null,
  };
  const wallet = walletAccount(order.senderPartner.id);
  const legs: Leg[] = [{ from: wallet, to: SYSTEM.hawalaInTransit, amount: order.amount }];
  if (order.hasCommission) legs.push({ from: wallet, to: SYSTEM.commission, amount: commission });
  const movements: NewMovement[] = [
    {
      kind: 'HAWALA',
      currencyId: order.currencyId,
      legs,
      parties: [order.senderPartner.id],
      details: details(state, entry),
      at: order.at,
    },
  ];
  if (earns && order.hasCommission && isAgent(order.senderPartner)) {
    movements.push(shareOf(entry, order.senderPartner, order.at));
  }
  const [movement] = moveAll(state, movements, now);
  entry.sendMovementId = movement.id;
  state.hawalas.lastId = id;
  state.hawalas.entries.push(entry);
  return entry;
}

/**
 * Pays a hawala out to the agent who hands the cash over; the caller has checked the PIN. When
 * the receiver pays the commission, the paying agent collects it and earns its share. The
 * hawala is marked paid only once the ledger has taken the movement.
 */
export function payOutHawala(
  state: SandboxState,
  h: HawalaEntry,
  agent: Partner,
  at: number,
  now: number,
  { earns = true } = {},
): Movement {
  const handedOver = h.hasCommission ? h.amount : h.amount - h.commission;
  const legs: Leg[] = [
    { from: SYSTEM.hawalaInTransit, to: walletAccount(agent.id), amount: handedOver },
  ];
  if (!h.hasCommission) {
    legs.push({ from: SYSTEM.hawalaInTransit, to: SYSTEM.commission, amount: h.commission });
  }
  const paid: HawalaEntry = { ...h, state: 'COMPLETED', paidById: agent.id, paidAt: at };
  const movements: NewMovement[] = [
    {
      kind: 'HAWALA_PAYOUT',
      currencyId: h.currencyId,
      legs,
      parties: [agent.id],
      details: details(state, paid),
      at,
    },
  ];
  if (earns && !h.hasCommission) movements.push(shareOf(h, agent, at));
  const [movement] = moveAll(state, movements, now);
  Object.assign(h, paid, { payoutMovementId: movement.id });
  // What the sender's transaction list says of the hawala follows its state.
  const sent = state.ledger.movements.find((m) => m.id === h.sendMovementId);
  if (sent) sent.details.state = h.state;
  return movement;
}

// ---- the seed ----------------------------------------------------------------------------

interface SeedSend {
  by: number;
  daysAgo: number;
  amount: number;
  currencyId?: number;
  /** A walk-in sender's name and mobile; a customer sends as itself. */
  walkIn?: [string, string];
  to: [name: string, mobile: string, districtId: number] | { customer: number };
  receiverPays?: boolean;
  paidBy?: number;
}

// Enough of Farid Ahmadi's agency to page through its history (more than 10), some in USD,
// some already paid out, a few sent by customers themselves.
// prettier-ignore
const SEED_SENDS: SeedSend[] = [
  { by: 1002, daysAgo: 58, amount: 12000, walkIn: ['Ghulam Nabi', '+93781200001'], to: { customer: 1102 }, paidBy: 1004 },
  { by: 1002, daysAgo: 52, amount: 250, currencyId: 2, walkIn: ['Sultan Ahmad', '+93781200002'], to: ['Bashir Ahmad', '+93791300001', 501], paidBy: 1006 },
  { by: 1002, daysAgo: 47, amount: 8500, walkIn: ['Mohammad Yusuf', '+93781200003'], to: ['Abdul Basir', '+93791300002', 401], receiverPays: true, paidBy: 1003 },
  { by: 1002, daysAgo: 41, amount: 3200, walkIn: ['Nazir Ahmad', '+93781200004'], to: ['Fawzia', '+93791300003', 301] },
  { by: 1002, daysAgo: 36, amount: 120, currencyId: 2, walkIn: ['Rahmatullah', '+93781200005'], to: { customer: 1102 } },
  { by: 1002, daysAgo: 30, amount: 15000, walkIn: ['Ahmad Shah', '+93781200006'], to: ['Wais Ahmad', '+93791300004', 201], paidBy: 1004 },
  { by: 1002, daysAgo: 25, amount: 4600, walkIn: ['Khan Mohammad', '+93781200007'], to: ['Shukria', '+93791300005', 102], receiverPays: true },
  { by: 1002, daysAgo: 21, amount: 300, currencyId: 2, walkIn: ['Gul Agha', '+93781200008'], to: ['Noorullah', '+93791300006', 401] },
  { by: 1002, daysAgo: 17, amount: 2750, walkIn: ['Zalmai', '+93781200009'], to: { customer: 1102 } },
  { by: 1002, daysAgo: 12, amount: 6400, walkIn: ['Abdul Ghani', '+93781200010'], to: ['Hamidullah', '+93791300007', 601] },
  { by: 1002, daysAgo: 8, amount: 80, currencyId: 2, walkIn: ['Sayed Karim', '+93781200011'], to: ['Marzia', '+93791300008', 701] },
  { by: 1002, daysAgo: 5, amount: 9900, walkIn: ['Ezatullah', '+93781200012'], to: ['Samiullah', '+93791300009', 501] },
  { by: 1002, daysAgo: 3, amount: 1800, walkIn: ['Haji Qadir', '+93781200013'], to: ['Lailuma', '+93791300010', 202] },
  { by: 1002, daysAgo: 1, amount: 5000, walkIn: ['Mirwais', '+93781200014'], to: ['Obaidullah', '+93791300011', 401] },
  { by: 1101, daysAgo: 33, amount: 2000, to: { customer: 1102 }, paidBy: 1004 },
  { by: 1101, daysAgo: 9, amount: 1500, to: ['Roya', '+93791300012', 301] },
  { by: 1001, daysAgo: 14, amount: 50000, walkIn: ['Haji Mahmood', '+93781200015'], to: ['Asadullah', '+93791300013', 1001] },
];

const DAY = 86_400_000;

/**
 * The seed's hawalas enter the ledger as the movements a send and a pay-out make. The wallets'
 * opening balances absorb them, so every seeded balance stays what the seed says it is.
 */
export function seedHawalas(state: SandboxState, now: number): void {
  const made: Movement[] = [];
  for (const s of SEED_SENDS) {
    const senderPartner = state.partners.get(s.by);
    if (!senderPartner) continue;
    let receiver: HawalaEntry['receiver'];
    if (Array.isArray(s.to)) {
      const [name, mobile, districtId] = s.to;
      const provinceId = state.districts.find((d) => d.id === districtId)?.provinceId ?? 0;
      receiver = {
        name,
        mobile,
        provinceId,
        districtId,
        tazkira: '12345678',
        customerId: null,
        partnerId: null,
      };
    } else {
      const customer = state.partners.get(s.to.customer);
      if (!customer) continue;
      receiver = {
        name: `${customer.firstName} ${customer.lastName}`,
        mobile: customer.mobile,
        provinceId: customer.provinceId,
        districtId: customer.districtId,
        tazkira: '12345678',
        customerId: customer.id,
        partnerId: customer.defaultAgentId,
      };
    }
    const sender: HawalaParty = s.walkIn
      ? {
          name: s.walkIn[0],
          mobile: s.walkIn[1],
          provinceId: senderPartner.provinceId,
          districtId: senderPartner.districtId,
          tazkira: `1399-0${s.walkIn[1].slice(-3)}-${s.walkIn[1].slice(-5)}`,
        }
      : {
          name: `${senderPartner.firstName} ${senderPartner.lastName}`,
          mobile: senderPartner.mobile,
          provinceId: senderPartner.provinceId,
          districtId: senderPartner.districtId,
          tazkira: senderPartner.tazkiraNumber,
        };
    const at = now - s.daysAgo * DAY;
    const entry = sendHawala(
      state,
      {
        senderPartner,
        amount: s.amount * 100,
        currencyId: s.currencyId ?? 1,
        hasCommission: !s.receiverPays,
        sender,
        receiver,
        at,
      },
      now,
      { earns: false },
    );
    made.push(state.ledger.movements[state.ledger.movements.length - 1]);
    const agent = s.paidBy === undefined ? undefined : state.partners.get(s.paidBy);
    if (agent) made.push(payOutHawala(state, entry, agent, at + DAY / 2, now, { earns: false }));
  }
  settleIntoOpening(state, made);
}

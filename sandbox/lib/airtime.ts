import { randomBytes } from 'node:crypto';

import type { Partner, SandboxState } from '../state';
import { fromMinor } from './amounts';
import { CURRENCIES, move, SYSTEM, walletAccount } from './ledger';

/**
 * Airtime top-ups. A top-up takes the amount from the buyer's wallet to the airtime account in
 * one ledger movement; a top-up the operator refuses moves nothing and is kept as rejected, so
 * the buyer sees it in the list with the operator's reason.
 */

export type TopupState = 'WAITING' | 'COMPLETED' | 'REJECTED';

export interface TopupParty {
  id: number;
  name: string;
  mobile: string;
}

export interface TopupRecord {
  id: number;
  /** The membership that bought it; only it lists the top-up. */
  partnerId: number;
  amount: number;
  receiveAmount: number;
  receiverAgentCommission: number;
  receiverPartnerCommission: number;
  senderAgentCommission: number;
  senderPartnerCommission: number;
  commission: number;
  currencyId: number;
  currencyName: string;
  hawalaNumber: string;
  uniqueNumber: string;
  name: string;
  date: string;
  createdDate: string;
  state: TopupState;
  transactionType: 'TOPUP';
  senderCustomer: TopupParty;
  receiverCustomer: TopupParty;
  /** The operator's answer when it refused the top-up. */
  providerMessage: string | null;
}

/** A refusal the operator will give to the next top-ups (of one number, when one is named). */
export interface AirtimeFailure {
  mobile?: string;
  message: string;
  remaining: number;
}

export interface AirtimeBook {
  topups: TopupRecord[];
  failures: AirtimeFailure[];
  lastId: number;
}

// Kept apart from the record builders of the other families: the state module seeds from here.
const fullName = (p: { firstName: string; lastName: string }): string =>
  `${p.firstName} ${p.lastName}`.trim();
const provinceName = (state: SandboxState, p: Partner): string =>
  state.provinces.find((x) => x.id === p.provinceId)?.name ?? '';

export const createAirtimeBook = (): AirtimeBook => ({ topups: [], failures: [], lastId: 0 });

export const DEFAULT_PROVIDER_REFUSAL =
  'The mobile operator could not top up this number. Please try again later.';

/** The operator's answer to a top-up of this number: a planted refusal, used up once given. */
export function takeAirtimeFailure(book: AirtimeBook, mobile: string): AirtimeFailure | undefined {
  const failure = book.failures.find((f) => !f.mobile || f.mobile === mobile);
  if (!failure) return undefined;
  failure.remaining -= 1;
  if (failure.remaining <= 0) book.failures.splice(book.failures.indexOf(failure), 1);
  return failure;
}

function receiverOf(state: SandboxState, mobile: string): TopupParty {
  const member = [...state.partners.values()].find((p) => p.mobile === mobile);
  return member ? { id: member.id, name: fullName(member), mobile } : { id: 0, name: '', mobile };
}

export interface TopupRequest {
  /** Minor units. */
  amount: number;
  currencyId: number;
  mobile: string;
}

/**
 * Records a top-up bought by `sender`. With `refusal` the operator declined it: nothing moves.
 * Otherwise the wallet is debited, or the whole top-up is refused by the ledger when balance and
 * credit do not cover it.
 */
export function buyAirtime(
  state: SandboxState,
  sender: Partner,
  request: TopupRequest,
  now: number,
  refusal?: string,
): TopupRecord {
  const book = state.airtime;
  const id = book.lastId + 1;
  const number = `TP-${String(id).padStart(6, '0')}`;
  const receiver = receiverOf(state, request.mobile);
  const currency = CURRENCIES.find((c) => c.id === request.currencyId);
  const at = new Date(now).toISOString();
  const amount = fromMinor(request.amount);
  const record: TopupRecord = {
    id,
    partnerId: sender.id,
    amount,
    receiveAmount: amount,
    receiverAgentCommission: 0,
    receiverPartnerCommission: 0,
    senderAgentCommission: 0,
    senderPartnerCommission: 0,
    commission: 0,
    currencyId: request.currencyId,
    currencyName: currency?.name ?? '',
    hawalaNumber: number,
    uniqueNumber: randomBytes(6).toString('hex').toUpperCase(),
    name: fullName(sender),
    date: at,
    createdDate: at,
    state: refusal === undefined ? 'COMPLETED' : 'REJECTED',
    transactionType: 'TOPUP',
    senderCustomer: { id: sender.id, name: fullName(sender), mobile: sender.mobile },
    receiverCustomer: receiver,
    providerMessage: refusal ?? null,
  };
  if (refusal === undefined) {
    move(
      state,
      {
        kind: 'TOPUP',
        currencyId: request.currencyId,
        legs: [{ from: walletAccount(sender.id), to: SYSTEM.airtime, amount: request.amount }],
        parties: [sender.id],
        details: {
          transactionType: 'TOPUP',
          state: 'COMPLETED',
          number,
          commission: 0,
          fromName: fullName(sender),
          fromMobile: sender.mobile,
          fromProvince: provinceName(state, sender),
          toName: receiver.name,
          toMobile: receiver.mobile,
          topupId: id,
        },
        at: now,
      },
      now,
    );
  }
  book.lastId = id;
  book.topups.push(record);
  return record;
}

/** A top-up as the list and the send reply carry it. */
export function toTopupItem(record: TopupRecord) {
  const { partnerId: _owner, providerMessage: _message, ...item } = record;
  return item;
}

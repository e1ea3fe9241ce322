import type { FastifyInstance, FastifyRequest } from 'fastify';
import { z } from 'zod';

import { actingMember, partnerById, standingRefusal, type SandboxContext } from '../lib/context';
import { amountField } from '../lib/amounts';
import { badRequest, forbidden, notFound, parseWith, text, wholeNumber } from '../lib/http';
import { move, walletAccount, type MovementKind } from '../lib/ledger';
import { fullName, provinceOf } from '../lib/records';
import type { Partner, SandboxState } from '../state';

/**
 * Money moved by QR code: cash in and cash out between an agent and a customer, a purchase paid
 * to a merchant, and wallet to wallet within one district. Every movement goes through the
 * ledger, between the memberships that the scanning rules of the app allow, and no further.
 */

export type WalletRole = 'CUSTOMER' | 'AGENT' | 'MERCHANT' | 'SUPER_AGENT';

/** A membership's role as the app reads it: the first flag that is set wins. */
export const roleOf = (p: Partner): WalletRole =>
  p.isCustomer ? 'CUSTOMER' : p.isAgent ? 'AGENT' : p.isMerchant ? 'MERCHANT' : 'SUPER_AGENT';

const agentLike = (role: WalletRole) => role === 'AGENT' || role === 'SUPER_AGENT';

/**
 * Whether `actor` may cash `counterpart` in, or cash out at it. Cash in: an agent (or super
 * agent) and a customer of its province. Cash out: a customer at an agent of its own account or
 * of its province; an agent at a super agent of its own account.
 */
export function cashAllowed(mode: 'in' | 'out', actor: Partner, counterpart: Partner): boolean {
  const mine = roleOf(actor);
  const theirs = roleOf(counterpart);
  const sameAccount = actor.accountId !== null && actor.accountId === counterpart.accountId;
  const sameProvince = actor.provinceId === counterpart.provinceId;
  if (mode === 'in') return agentLike(mine) && theirs === 'CUSTOMER' && sameProvince;
  if (mine === 'CUSTOMER' && agentLike(theirs)) return sameAccount || sameProvince;
  return mine === 'AGENT' && theirs === 'SUPER_AGENT' && sameAccount;
}

/** Wallet to wallet: the same district, and the same role or a super agent paying an agent. */
export function transferAllowed(actor: Partner, counterpart: Partner): boolean {
  const mine = roleOf(actor);
  const theirs = roleOf(counterpart);
  const roles = mine === theirs || (mine === 'SUPER_AGENT' && theirs === 'AGENT');
  return roles && actor.districtId === counterpart.districtId;
}

const cashSchema = z.object({
  amount: amountField('number'),
  accountNumber: text('Account number'),
});

const purchaseSchema = z.object({
  amount: amountField('number'),
  currencyId: wholeNumber('Currency'),
  accountNumber: text('Account number'),
});

// The app sends the amount as the user typed it.
const transferSchema = z.object({
  agentId: wholeNumber('Receiver'),
  amount: amountField('number or text'),
  currencyId: wholeNumber('Currency'),
});

function walletByAccountNumber(state: SandboxState, accountNumber: string): Partner {
  const found = [...state.partners.values()].find((p) => p.primaryAccountNumber === accountNumber);
  if (!found) throw notFound('No wallet with this account number');
  return found;
}

function counterpartInStanding(actor: Partner, counterpart: Partner): Partner {
  if (counterpart.id === actor.id) throw badRequest('You cannot pay your own wallet');
  if (standingRefusal(counterpart)) {
    throw badRequest('The other wallet cannot take part in a payment now');
  }
  return counterpart;
}

function party(state: SandboxState, p: Partner) {
  return { name: fullName(p), mobile: p.mobile, province: provinceOf(state, p).name };
}

/** One movement from `payer` to `payee`, with what the transaction lists show of it. */
function pay(
  ctx: SandboxContext,
  kind: MovementKind,
  prefix: string,
  payer: Partner,
  payee: Partner,
  currencyId: number,
  amount: number,
) {
  const state = ctx.state;
  const from = party(state, payer);
  const to = party(state, payee);
  const number = `${prefix}-${state.ledger.lastId + 1}`;
  const movement = move(
    state,
    {
      kind,
      currencyId,
      legs: [{ from: walletAccount(payer.id), to: walletAccount(payee.id), amount }],
      parties: [payer.id, payee.id],
      details: {
        transactionType: kind,
        state: 'COMPLETED',
        number,
        fromName: from.name,
        fromMobile: from.mobile,
        fromProvince: from.province,
        toName: to.name,
        toMobile: to.mobile,
        toProvince: to.province,
      },
    },
    ctx.now(),
  );
  return {
    data: {
      transactionId: number,
      amount: amount / 100,
      currencyId,
      state: 'COMPLETED',
      date: new Date(movement.at).toISOString(),
    },
  };
}

export function paymentRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  const cash = (mode: 'in' | 'out') => async (request: FastifyRequest) => {
    const actor = actingMember(ctx, request);
    const { amount, ...body } = parseWith(cashSchema, request.body);
    const counterpart = counterpartInStanding(
      actor,
      walletByAccountNumber(ctx.state, body.accountNumber),
    );
    if (!cashAllowed(mode, actor, counterpart)) {
      throw forbidden(
        mode === 'in'
          ? 'Only an agent can cash in a customer of its province'
          : 'You can only cash out at an agent of your province or of your own account',
      );
    }
    // Cash in: the agent's wallet pays the customer for the cash it took; cash out the reverse.
    return mode === 'in'
      ? pay(ctx, 'CASH_IN', 'CI', actor, counterpart, 1, amount)
      : pay(ctx, 'CASH_OUT', 'CO', actor, counterpart, 1, amount);
  };

  app.post('/api/v1/app/payments/customer-cash-in', cash('in'));
  app.post('/api/v1/app/payments/customer-cash-out', cash('out'));

  app.post('/api/v1/app/payments/purchase/qr', async (request) => {
    const actor = actingMember(ctx, request);
    const { amount, ...body } = parseWith(purchaseSchema, request.body);
    const merchant = counterpartInStanding(
      actor,
      walletByAccountNumber(ctx.state, body.accountNumber),
    );
    if (roleOf(merchant) !== 'MERCHANT') throw forbidden('Purchases are paid to merchants only');
    return pay(ctx, 'PURCHASE', 'PQ', actor, merchant, body.currencyId, amount);
  });

  app.post('/api/v1/hawala/cashout/process', async (request) => {
    const actor = actingMember(ctx, request);
    const { amount, ...body } = parseWith(transferSchema, request.body);
    const receiver = counterpartInStanding(actor, partnerById(ctx, body.agentId));
    if (!transferAllowed(actor, receiver)) {
      throw forbidden('Wallet to wallet payments stay within one district');
    }
    return pay(ctx, 'WALLET_TRANSFER', 'WT', actor, receiver, body.currencyId, amount);
  });
}

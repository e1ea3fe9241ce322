import type { FastifyInstance } from 'fastify';
import { z } from 'zod';

import { actingMember, type SandboxContext } from '../lib/context';
import { badRequest, notFound, parseWith, pathId } from '../lib/http';
import { CONTROL_ROUTE } from './controls';
import {
  cardBalance,
  checkCardSecrets,
  checkReply,
  knownCard,
  openTransaction,
  ownTransaction,
  SWITCH_CURRENCY_ID,
} from './cardServicesSwitch';

/** Sixteen digits, the issuer's six first. */
export const cardNumberField = (name = 'accountNumber') =>
  z
    .string({ error: `${name} is required` })
    .regex(/^\d{16}$/, `${name} must be a card number of 16 digits`);

export const currencyField = z.literal(SWITCH_CURRENCY_ID, {
  error: `currencyId must be ${SWITCH_CURRENCY_ID}: the switch serves AFN only`,
});

const sealed = (name: string) => z.string({ error: `${name} is required` }).min(1);

const holderNameAsk = z.object({ accountNumber: cardNumberField(), currencyId: currencyField });
const balanceAsk = z.object({
  accountNumber: cardNumberField(),
  currencyId: currencyField,
  cvv: sealed('cvv'),
  expiryDate: sealed('expiryDate'),
});

const askReply = (id: number) => ({ data: { id, status: 'PENDING' } });

/** The switch's inquiries: a card's holder name and a card's balance. Neither moves money. */
export function cardServiceRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  app.post('/api/v1/app/inquiries/card-title-fetch', async (request) => {
    actingMember(ctx, request);
    const body = parseWith(holderNameAsk, request.body);
    const card = knownCard(ctx.state, body.accountNumber);
    const tx = openTransaction(ctx, request, {
      kind: 'CARD_TITLE',
      card,
      outcome: { cardholderName: card.holderName },
      // A blocked card still has a holder: naming it is not a payment.
      decline: null,
    });
    return askReply(tx.id);
  });

  app.get('/api/v1/app/inquiries/card-title-fetch/:id', async (request) => {
    const id = pathId((request.params as { id: string }).id);
    return checkReply(ctx, ownTransaction(ctx, request, id, ['CARD_TITLE']));
  });

  app.post('/api/v1/app/inquiries/balance/card-not-present', async (request) => {
    actingMember(ctx, request);
    const body = parseWith(balanceAsk, request.body);
    const card = knownCard(ctx.state, body.accountNumber);
    checkCardSecrets(ctx, card, body);
    const tx = openTransaction(ctx, request, {
      kind: 'BALANCE_INQUIRY',
      card,
      outcome: { accountBalance: cardBalance(ctx.state, card) },
    });
    return askReply(tx.id);
  });

  app.get('/api/v1/app/inquiries/balance-inquiry/:id', async (request) => {
    const id = pathId((request.params as { id: string }).id);
    return checkReply(ctx, ownTransaction(ctx, request, id, ['BALANCE_INQUIRY']));
  });
}

/** The one-time codes the switch sent, for tests, as the sign-in codes are. */
export function cardServiceControlRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  app.get('/__sandbox/card-otp', CONTROL_ROUTE, async (request) => {
    const raw = (request.query as { transactionId?: string }).transactionId;
    if (raw !== undefined && (typeof raw !== 'string' || !/^\d{1,12}$/.test(raw))) {
      throw badRequest('transactionId must be a transaction id');
    }
    // Without an id: the code of the newest transaction that was sent one.
    const tx =
      raw === undefined
        ? [...ctx.state.cardSwitch.transactions.values()].reverse().find((t) => t.otp)
        : ctx.state.cardSwitch.transactions.get(Number(raw));
    if (!tx?.otp) throw notFound('No code was sent for this transaction');
    return {
      transactionId: tx.id,
      code: tx.otp.code,
      expiresAt: new Date(tx.otp.expiresAt).toISOString(),
    };
  });
}

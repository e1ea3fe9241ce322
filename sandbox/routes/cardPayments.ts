/*
 * Registers the switch's payment endpoints on a Fastify app, with all state held in the shared
 * context. An ask validates the body, opens a transaction whose outcome keeps what the later steps
 * need, and answers its id as PENDING. For card payments, a confirm finds the transaction by that
 * id and runs an effect, which checks funds again at that moment and posts one ledger movement
 * through record. Wallet payments have no code to confirm: wallet to card posts in its ask, and a
 * wallet bill in the request with the PIN. A check then reports the outcome by the same id.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { z } from 'zod';

import { amountField, fromMinor, toMinor } from '../lib/amounts';
import { actingMember, standingRefusal, type SandboxContext } from '../lib/context';
import { ApiError, badRequest, forbidden, mobileField, parseWith, pathId } from '../lib/http';
import { checkWalletPin, hasWalletPinGrant, spendWalletPinGrant } from '../lib/limits';
import { move, SYSTEM, walletAccount, type LedgerAccount, type MovementKind } from '../lib/ledger';
import { fullName } from '../lib/records';
import { membershipsOf, type Partner } from '../state';
import { cardNumberField, currencyField } from './cardServices';
import {
  billKey,
  cardBalance,
  checkReply,
  confirmTransaction,
  issueOtp,
  knownCard,
  openSecret,
  openTransaction,
  ownTransaction,
  SWITCH_CURRENCY_ID,
  SWITCH_PROCESSING_MS,
  type CardTransaction,
  type CardTransactionKind,
  type ConfirmBody,
  type SwitchBill,
  type SwitchCard,
} from './cardServicesSwitch';

/**
 * Money moved through the payment switch: card to card, card to wallet and wallet to card, bills
 * of the customs and tax services paid by card or from the wallet, and airtime bought by card.
 * A card pays only what the ledger says it holds; a wallet pays within its balance and limit.
 * Every debit happens once: in the confirm with the code (cards), or in the one request that
 * carries or follows the wallet PIN (wallet).
 */

const base = '/api/v1/app/payments';

/**
 * Parses to minor units, which is why handlers rename it to minor: 250.75 arrives as 25075.
 * Outcomes keep the major amount, through fromMinor.
 */
const amount = amountField('number');

const cardToCardAsk = z.object({
  currencyId: currencyField,
  amount,
  accountNumber: cardNumberField(),
  destAccountNumber: cardNumberField('destAccountNumber'),
});
/**
 * destAccountNumber is checked here for being a string and no more, because which wallets are
 * allowed depends on the caller; receivingWallet settles that.
 */
const cardToWalletAsk = z.object({
  currencyId: currencyField,
  amount,
  accountNumber: cardNumberField(),
  destAccountNumber: z.string({ error: 'destAccountNumber is required' }),
});
/**
 * Here accountNumber is the card that receives the money; in the other asks it is the card that
 * pays.
 */
const walletToCardAsk = z.object({
  currencyId: currencyField,
  amount,
  accountNumber: cardNumberField(),
});
/**
 * No amount is asked for: the payer names the bill, and the sum is read from the bill itself.
 */
const walletBillAsk = z.object({
  billNumber: z
    .string({ error: 'billNumber is required' })
    .regex(/^[A-Za-z0-9-]{1,32}$/, 'billNumber must be a bill number'),
  serviceIdentifier: z.string({ error: 'serviceIdentifier is required' }).min(1),
  currencyId: currencyField,
});
const cardBillAsk = walletBillAsk.extend({ accountNumber: cardNumberField() });
type BillAsk = z.infer<typeof walletBillAsk>;
/**
 * The refinement sees minor units, so 50 (5000) passes and 50.50 (5050) is refused as not whole.
 */
const purchaseAsk = z.object({
  amount: amount.refine((minor) => minor % 100 === 0, 'amount must be a whole number'),
  mobile: mobileField('mobile'),
  accountNumber: cardNumberField(),
  currencyId: currencyField,
  transactionSource: z.literal('CARD', { error: 'transactionSource must be CARD' }),
  purchaseService: z.literal('TOPUP', { error: 'purchaseService must be TOPUP' }),
});
const walletPaymentBody = z.object({ pin: z.string({ error: 'pin is required' }).min(1) });

/**
 * The same PENDING goes out even where the ledger has already moved, as in wallet to card; clients
 * learn the result from the check.
 */
const askReply = (id: number) => ({ data: { id, status: 'PENDING' } });
/**
 * 422 is for well-formed requests turned down because of the state of a card or bill; badly formed
 * or misdirected ones get badRequest.
 */
const decline = (message: string) => new ApiError(422, message);
const idOf = (request: FastifyRequest) => pathId((request.params as { id: string }).id);
/**
 * Reads outcome.amount, which bill transactions do not have: they carry billAmount, so the bill
 * routes take the sum from the bill instead.
 */
const minorOf = (tx: CardTransaction) => toMinor(tx.outcome.amount);

/** A card that can receive money: known, and not blocked. */
function receivingCard(ctx: SandboxContext, cardNumber: string): SwitchCard {
  const card = knownCard(ctx.state, cardNumber);
  if (card.blocked) throw decline('The destination card is blocked');
  return card;
}

/** Refuses a debit the card cannot cover; the ledger holds its balance. */
function coverable(ctx: SandboxContext, card: SwitchCard, minor: number): void {
  // The balance is in major units, and multiplying by 100 can land just under the true figure:
  // 0.29 * 100 gives 28.999999999999996. Without the rounding a debit of 29 would be refused on a
  // card that holds exactly that. A debit equal to the balance is allowed.
  if (Math.round(cardBalance(ctx.state, card) * 100) < minor) {
    throw decline('Insufficient funds on the card');
  }
}

/**
 * One ledger leg in minor units. Its kind is the ledger's own, not the transaction's: a
 * CARD_TO_CARD transaction is recorded as BANK_TO_BANK.
 */
interface Transfer {
  kind: MovementKind;
  from: LedgerAccount;
  to: LedgerAccount;
  minor: number;
  /** Besides the membership that made it, those whose transaction lists show it. */
  parties: number[];
  details?: Record<string, unknown>;
}

/**
 * Posts the transfer without comparing it with a card's balance, so card effects call coverable
 * first. An error from move passes through to the caller; steps that mark something as paid or
 * spent must therefore come after this call. Details given by the caller are spread last and win
 * over the common ones.
 */
function record(ctx: SandboxContext, tx: CardTransaction, t: Transfer): void {
  move(
    ctx.state,
    {
      kind: t.kind,
      currencyId: SWITCH_CURRENCY_ID,
      legs: [{ from: t.from, to: t.to, amount: t.minor }],
      parties: [...t.parties, tx.partnerId],
      details: {
        transactionType: t.kind,
        state: 'COMPLETED',
        number: `SW-${tx.id}`,
        switchTransactionId: tx.id,
        ...t.details,
      },
    },
    ctx.now(),
  );
}

/** A bill of a service the switch serves, still open for payment. */
function openBill(ctx: SandboxContext, serviceIdentifier: string, billNumber: string): SwitchBill {
  // The key joins service and number, so equal bill numbers under two services stay separate
  // bills.
  const bill = ctx.state.cardSwitch.bills.get(billKey(serviceIdentifier, billNumber));
  if (!bill) throw decline('No bill with this number was found for this service');
  if (bill.paidBy !== null) throw decline('This bill has already been paid');
  return bill;
}

/**
 * Looks the bill up afresh on each call and throws if it has been paid since, so calling it
 * doubles as a check. The transaction stores the two identifiers, not the bill.
 */
const billOf = (ctx: SandboxContext, tx: CardTransaction): SwitchBill =>
  openBill(ctx, String(tx.outcome.serviceIdentifier), String(tx.outcome.billNumber));

/**
 * The wallet card to wallet pays into: one of the caller's own, the acting one when unnamed, and
 * one that can act, since money in a wallet that cannot act is stuck there.
 */
function receivingWallet(ctx: SandboxContext, actor: Partner, accountNumber: string): Partner {
  // The search covers just the memberships of the caller's account, so somebody else's wallet
  // number gets the same 403 as one that does not exist.
  const own =
    accountNumber === ''
      ? actor
      : membershipsOf(ctx.state, actor.accountId ?? -1).find(
          (p) => p.primaryAccountNumber === accountNumber,
        );
  if (!own) throw forbidden('Card to wallet pays into a wallet of your own only');
  // Applies to the acting wallet as well as to one named by number. The returned text is
  // lowercased to continue the sentence.
  const refusal = standingRefusal(own);
  if (refusal) throw forbidden(`The wallet cannot receive money: ${refusal.toLowerCase()}`);
  return own;
}

export function cardPaymentRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  // Finds the card again by id at confirm time. The assertion relies on cards staying in the list
  // and on the transaction having a card, so it must not be used for wallet-paid bills, which are
  // opened with none.
  const sourceOf = (tx: CardTransaction) =>
    ctx.state.cardSwitch.cards.find((c) => c.id === tx.cardId)!;
  const cardById = (id: unknown) => ctx.state.cardSwitch.cards.find((c) => c.id === id)!;

  // The kinds keep an id from being read through another flow's path: ownTransaction looks for the
  // caller's transaction among these kinds alone.
  const check = (path: string, kinds: CardTransactionKind[]) =>
    app.get(`${base}${path}/:id`, async (request) =>
      checkReply(ctx, ownTransaction(ctx, request, idOf(request), kinds)),
    );
  // Shared confirm route. confirmTransaction verifies the code and card secrets, then runs the
  // effect; a repeated confirm is answered without running it again. If the effect throws, the
  // client gets that error instead of PROCESSING.
  const confirm = (
    path: string,
    kind: CardTransactionKind,
    effect: (tx: CardTransaction) => void,
  ) =>
    app.put(`${base}${path}/:id/confirm`, async (request) => {
      actingMember(ctx, request);
      const tx = ownTransaction(ctx, request, idOf(request), [kind]);
      // A request without a body becomes an empty object, so confirmTransaction has something to
      // read its fields from.
      const body = (request.body ?? {}) as ConfirmBody;
      confirmTransaction(ctx, tx, body, () => effect(tx));
      return { data: { id: tx.id, status: 'PROCESSING' } };
    });

  // ---- card to card ---------------------------------------------------------------------

  app.post(`${base}/card-to-card/card-not-present`, async (request) => {
    actingMember(ctx, request);
    const { amount: minor, ...body } = parseWith(cardToCardAsk, request.body);
    const source = knownCard(ctx.state, body.accountNumber);
    // Compared before the destination is looked up, since a transfer from a card to itself would
    // move nothing.
    if (body.destAccountNumber === body.accountNumber) {
      throw badRequest('The destination card must differ from the source card');
    }
    const destination = receivingCard(ctx, body.destAccountNumber);
    // Funds are not examined at this point; a card that is short is refused in the confirm, where
    // the debit happens. The destination is kept by id for that step.
    const tx = openTransaction(ctx, request, {
      kind: 'CARD_TO_CARD',
      card: source,
      outcome: { amount: fromMinor(minor), destinationCardId: destination.id },
      needsOtp: true,
    });
    return askReply(tx.id);
  });
  confirm('/card-to-card', 'CARD_TO_CARD', (tx) => {
    const source = sourceOf(tx);
    // Must precede record, which would otherwise post the debit whatever the card holds.
    coverable(ctx, source, minorOf(tx));
    const destination = cardById(tx.outcome.destinationCardId);
    record(ctx, tx, {
      kind: 'BANK_TO_BANK',
      from: source.account,
      to: destination.account,
      minor: minorOf(tx),
      parties: [],
      details: { fromName: source.holderName, toName: destination.holderName },
    });
  });
  check('/card-to-card', ['CARD_TO_CARD']);

  // ---- card to wallet -------------------------------------------------------------------

  app.post(`${base}/card-to-wallet`, async (request) => {
    const actor = actingMember(ctx, request);
    const { amount: minor, ...body } = parseWith(cardToWalletAsk, request.body);
    const source = knownCard(ctx.state, body.accountNumber);
    const wallet = receivingWallet(ctx, actor, body.destAccountNumber);
    const tx = openTransaction(ctx, request, {
      kind: 'CARD_TO_WALLET',
      card: source,
      outcome: { amount: fromMinor(minor), walletId: wallet.id },
      needsOtp: true,
    });
    return askReply(tx.id);
  });
  confirm('/card-to-wallet', 'CARD_TO_WALLET', (tx) => {
    const source = sourceOf(tx);
    // The outcome holds loosely typed values, hence the conversion before the wallet is fetched in
    // its present state.
    const wallet = ctx.state.partners.get(Number(tx.outcome.walletId))!;
    // The wallet may have been deactivated since the ask.
    const refusal = standingRefusal(wallet);
    if (refusal) throw forbidden(`The wallet cannot receive money: ${refusal.toLowerCase()}`);
    coverable(ctx, source, minorOf(tx));
    // The receiving wallet is named as a party because it may be another of the caller's
    // memberships than the one that asked; both then list the movement.
    record(ctx, tx, {
      kind: 'BANK_TO_WALLET',
      from: source.account,
      to: walletAccount(wallet.id),
      minor: minorOf(tx),
      parties: [wallet.id],
      details: { fromName: source.holderName, toName: fullName(wallet), toMobile: wallet.mobile },
    });
  });
  check('/card-to-wallet', ['CARD_TO_WALLET']);

  // ---- wallet to card -------------------------------------------------------------------

  // The request carries neither code nor PIN: the debit is made only after this membership's
  // PIN was accepted for it, and spends that acceptance.
  app.post(`${base}/wallet-to-card`, async (request) => {
    const actor = actingMember(ctx, request);
    const { amount: minor, ...body } = parseWith(walletToCardAsk, request.body);
    // This looks at the grant without using it up. No await stands between here and the spending
    // below, so two requests cannot both pass on one grant.
    if (!hasWalletPinGrant(ctx, actor.id, 'WALLET_TO_CARD')) {
      throw forbidden('Confirm your wallet PIN before sending money to a card');
    }
    const destination = receivingCard(ctx, body.accountNumber);
    // Opened without a code, and before the movement, because record needs the transaction's id
    // for its number and details.
    const tx = openTransaction(ctx, request, {
      kind: 'WALLET_TO_CARD',
      card: destination,
      outcome: { amount: fromMinor(minor) },
    });
    try {
      record(ctx, tx, {
        kind: 'WALLET_TO_BANK',
        from: walletAccount(actor.id),
        to: destination.account,
        minor,
        parties: [actor.id],
        details: {
          fromName: fullName(actor),
          fromMobile: actor.mobile,
          toName: destination.holderName,
        },
      });
    } catch (error) {
      // A refused movement must not leave a transaction behind that a check could later report on.
      ctx.state.cardSwitch.transactions.delete(tx.id);
      throw error;
    }
    // Spent after the ledger accepted the movement, so a failed transfer leaves the grant in place
    // for another try.
    spendWalletPinGrant(ctx, actor.id, 'WALLET_TO_CARD');
    return askReply(tx.id);
  });
  check('/wallet-to-card', ['WALLET_TO_CARD']);

  // ---- bills ----------------------------------------------------------------------------

  // The inquiry's transaction is the payment request: the payment, its confirm and its check
  // all name its id.
  const billInquiry = (request: FastifyRequest, card: SwitchCard | null, body: BillAsk) => {
    // A bill that is unknown or already paid is refused before a transaction exists. A null card
    // marks a wallet payment, and the method stored in the outcome holds the later steps to that
    // choice.
    const bill = openBill(ctx, body.serviceIdentifier, body.billNumber);
    const tx = openTransaction(ctx, request, {
      kind: 'BILL_INFO',
      card,
      outcome: {
        billAmount: bill.amount,
        billNumber: bill.billNumber,
        serviceIdentifier: bill.serviceIdentifier,
        method: card ? 'CARD' : 'WALLET',
      },
    });
    // Set after opening, since the id does not exist before then.
    tx.outcome.billPaymentRequestId = tx.id;
    return askReply(tx.id);
  };

  app.post(`${base}/bill-info-inquiry/card-not-present`, async (request) => {
    actingMember(ctx, request);
    const body = parseWith(cardBillAsk, request.body);
    return billInquiry(request, knownCard(ctx.state, body.accountNumber), body);
  });
  app.post(`${base}/bill-info-inquiry/wallet-based-payment`, async (request) => {
    actingMember(ctx, request);
    return billInquiry(request, null, parseWith(walletBillAsk, request.body));
  });

  /** A payment request of the caller's whose bill information was answered, paid as it was asked. */
  const paymentRequest = (request: FastifyRequest, method: 'CARD' | 'WALLET') => {
    // Both kinds are accepted because paying turns the inquiry into a BILL_PAYMENT under the same
    // id, and a repeated request must still find it.
    const tx = ownTransaction(ctx, request, idOf(request), ['BILL_INFO', 'BILL_PAYMENT']);
    if (tx.outcome.method !== method) throw badRequest('This payment request is paid another way');
    // Applies to inquiries alone, as the kind and readyAt change once payment starts. With readyAt
    // at 10000, a request at 9999 is refused and one at 10000 goes on.
    if (tx.kind === 'BILL_INFO' && (tx.readyAt === null || ctx.now() < tx.readyAt)) {
      throw badRequest('The bill information is not ready yet');
    }
    // Comes after the readiness test, so a decline is not revealed before the inquiry would have
    // answered.
    if (tx.decline) throw decline(tx.decline);
    return tx;
  };

  // Asks for the card payment: the switch sends its code, and the confirm pays.
  app.put(`${base}/save-payment-request/:id`, async (request) => {
    actingMember(ctx, request);
    const tx = paymentRequest(request, 'CARD');
    if (tx.confirmedAt !== null) throw decline('This bill has already been paid');
    // A repeated save before the confirm skips this block: the code already issued stays valid and
    // the same id is answered. billOf runs first so that a bill paid elsewhere leaves the
    // transaction as it was. Clearing readyAt keeps the inquiry's ready time from counting for the
    // payment.
    if (tx.kind === 'BILL_INFO') {
      billOf(ctx, tx);
      tx.kind = 'BILL_PAYMENT';
      tx.readyAt = null;
      issueOtp(ctx, tx);
    }
    return askReply(tx.id);
  });
  confirm('/payment/card-not-present', 'BILL_PAYMENT', (tx) => {
    // Two transactions may be open for one bill; whichever confirms second is stopped here, before
    // its card is debited.
    const bill = billOf(ctx, tx);
    const minor = toMinor(bill.amount);
    const source = sourceOf(tx);
    coverable(ctx, source, minor);
    record(ctx, tx, {
      kind: 'PAYMENT',
      from: source.account,
      to: SYSTEM.paymentSwitch,
      minor,
      parties: [],
      details: { billNumber: bill.billNumber, serviceIdentifier: bill.serviceIdentifier },
    });
    // Follows the movement, so a bill whose payment failed stays open.
    bill.paidBy = tx.id;
  });

  app.put(`${base}/wallet-based-save-payment/:id`, async (request) => {
    const actor = actingMember(ctx, request);
    const tx = paymentRequest(request, 'WALLET');
    // For wallets the kind changes once the money has moved, so it is proof of payment. For cards
    // it changes at the save, which is why that route looks at confirmedAt.
    if (tx.kind === 'BILL_PAYMENT') throw decline('This bill has already been paid');
    const body = parseWith(walletPaymentBody, request.body);
    // Called for its refusal alone: a bill already paid is turned away before the PIN is opened
    // and checked.
    billOf(ctx, tx);
    const pin = openSecret(ctx, body.pin, 'pin');
    if (!(await checkWalletPin(ctx, actor, pin))) throw badRequest('Invalid PIN');
    // The PIN check takes a while: another request may have paid the bill meanwhile.
    const bill = billOf(ctx, tx);
    record(ctx, tx, {
      kind: 'PAYMENT',
      from: walletAccount(actor.id),
      to: SYSTEM.paymentSwitch,
      minor: toMinor(bill.amount),
      parties: [actor.id],
      details: {
        billNumber: bill.billNumber,
        serviceIdentifier: bill.serviceIdentifier,
        fromName: fullName(actor),
        fromMobile: actor.mobile,
      },
    });
    // From the second lookup to this line nothing awaits, so no other request can pay the bill in
    // between.
    bill.paidBy = tx.id;
    tx.kind = 'BILL_PAYMENT';
    tx.confirmedAt = ctx.now();
    // The money has moved already; this delays just the check's answer, as the switch's processing
    // time would.
    tx.readyAt = ctx.now() + SWITCH_PROCESSING_MS;
    return askReply(tx.id);
  });
  // Serves the bill information first and the payment result later, since both live under one id.
  check('/bill-payment-response', ['BILL_INFO', 'BILL_PAYMENT']);

  // ---- airtime by card --------------------------------------------------------------------

  app.post(`${base}/purchase/card-not-present`, async (request) => {
    actingMember(ctx, request);
    const { amount: minor, ...body } = parseWith(purchaseAsk, request.body);
    const source = knownCard(ctx.state, body.accountNumber);
    const tx = openTransaction(ctx, request, {
      kind: 'PURCHASE',
      card: source,
      outcome: { amount: fromMinor(minor), mobile: body.mobile },
      needsOtp: true,
    });
    return askReply(tx.id);
  });
  confirm('/purchase/card-not-present', 'PURCHASE', (tx) => {
    const source = sourceOf(tx);
    coverable(ctx, source, minorOf(tx));
    // The ledger credits the airtime account; the phone number appears in the details and nowhere
    // in the leg.
    record(ctx, tx, {
      kind: 'TOPUP',
      from: source.account,
      to: SYSTEM.airtime,
      minor: minorOf(tx),
      parties: [],
      details: { toMobile: String(tx.outcome.mobile) },
    });
  });
  check('/purchase', ['PURCHASE']);
}

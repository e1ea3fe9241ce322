/*
 * Registers the HTTP routes for quoting, sending, reading and paying out hawalas and for resending
 * their PINs. A handler that changes something first settles which membership is acting, then
 * parses the body with a schema, then compares ids and state, and only then calls the hawala
 * library, so a refused request moves no money. Entries live in ctx.state.hawalas and are changed
 * in place, with wrongPins, resends and pinSentAt linking the pay and resend routes. Amounts are
 * handled in minor units.
 */
import type { FastifyInstance } from 'fastify';
import { z } from 'zod';

import {
  actingMember,
  ownMembership,
  sessionOf,
  standingRefusal,
  type SandboxContext,
} from '../lib/context';
import {
  checkPlace,
  hawalaCommission,
  isOwnHawala,
  newHawalaPin,
  payOutHawala,
  sendHawala,
  toHawalaRecord,
  type HawalaEntry,
  type HawalaParty,
} from '../lib/hawala';
import {
  ApiError,
  badRequest,
  forbidden,
  mobileField,
  notFound,
  parseWith,
  sendPage,
  text,
  wholeNumber,
  type FieldReaders,
} from '../lib/http';
import { amountField, fromMinor } from '../lib/amounts';
import { CURRENCIES } from '../lib/ledger';
import type { Partner } from '../state';
import { CONTROL_ROUTE } from './controls';

/** A new PIN waits this long after the last one, as the app's own resend cooldown does. */
export const PIN_RESEND_COOLDOWN_MS = 120_000;
/** Resends of one hawala's PIN. */
export const PIN_RESENDS_MAX = 3;
/** Wrong PINs after which the hawala's PIN no longer pays it out; a resend gives a new one. */
export const WRONG_PINS_MAX = 5;

// The app sends the typed text.
const wireAmount = amountField('number or text');

/**
 * An id that is a whole number but not in CURRENCIES fails during parsing, so handlers can take
 * the currency as known.
 */
const currencyField = wholeNumber('Currency').refine(
  (id) => CURRENCIES.some((c) => c.id === id),
  'Unknown currency',
);

/**
 * Checks the two ids separately. Whether the district lies in the province is left to checkPlace,
 * and zeros pass here because the agent form uses them for "no place".
 */
const placeSchema = z.object(
  { provinceId: wholeNumber('Province'), districtId: wholeNumber('District') },
  { error: 'Location is required' },
);

const quoteSchema = z.object({
  receiverProvinceId: wholeNumber('Province'),
  receiverDistrictId: wholeNumber('District'),
  currencyId: currencyField,
  amount: wireAmount,
  receiverMobile: mobileField('Receiver mobile').nullish(),
  senderMobile: z.string().nullish(),
});

/**
 * The name may be missing because receiverOf can fill it from the looked-up membership. The agent
 * form extends this schema and makes the name required.
 */
const receiverSchema = z.object({
  mobile: mobileField('Receiver mobile'),
  location: placeSchema,
  name: z.string().nullish(),
  id: wholeNumber('Receiver').nullish(),
  partnerId: wholeNumber('Receiver partner').nullish(),
  idCard: z.string().nullish(),
});

const agentSendSchema = z.object({
  currencyId: currencyField,
  amount: wireAmount,
  hasCommission: z.boolean({ error: 'hasCommission must be true or false' }),
  agentId: wholeNumber('Agent'),
  sender: z.object({
    id: wholeNumber('Sender').nullish(),
    mobile: mobileField('Sender mobile'),
    name: text('Sender name'),
    idCard: text('Sender ID card'),
    location: placeSchema.optional(),
  }),
  receiver: receiverSchema.extend({ name: text('Receiver name') }),
});

const customerSendSchema = z.object({
  currencyId: currencyField,
  amount: wireAmount,
  hasCommission: z.boolean({ error: 'hasCommission must be true or false' }),
  sender: z.object({ id: wholeNumber('Sender') }),
  receiver: receiverSchema,
});

/**
 * The PIN is accepted loosely as number or text, and its digits are judged in the handler, where a
 * malformed one counts as a wrong attempt. A bad photo fails here, before any attempt is counted.
 */
const paySchema = z.object({
  pin: z.union([z.number(), z.string()], { error: 'PIN is required' }),
  idCard: z
    .string({ error: 'The photo of the ID card is required' })
    .regex(
      /^data:image\/(?:png|jpe?g|webp|gif|heic);base64,[A-Za-z0-9+/]+=*$/,
      'The photo of the ID card must be an image',
    ),
  agentId: wholeNumber('Agent'),
  hawalaId: wholeNumber('Hawala'),
});

const resendSchema = z.object({ hawalaId: wholeNumber('Hawala') });

/**
 * Allows 1 to 32 letters, digits and hyphens, with no hyphen at either end: "H-1" passes, "H1-"
 * does not.
 */
const HAWALA_NUMBER = /^[A-Za-z0-9](?:[A-Za-z0-9-]{0,30}[A-Za-z0-9])?$/;

/**
 * The id is the one field the history can be sorted by.
 */
const HISTORY_FIELDS: FieldReaders<HawalaEntry> = { id: (h) => h.id };

export function hawalaRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  // Returns the stored entry itself, so changes made by the callers persist.
  const byId = (id: number): HawalaEntry => {
    const h = ctx.state.hawalas.entries.find((x) => x.id === id);
    if (!h) throw notFound('There is no hawala with this id');
    return h;
  };

  /**
   * The receiver as the form gives it. A looked-up record must be an active membership of that
   * number, of any role: the lookup finds agents and merchants too, and a scanned code can name
   * one of them.
   */
  function receiverOf(body: z.output<typeof receiverSchema>): HawalaEntry['receiver'] {
    checkPlace(ctx.state, body.location.provinceId, body.location.districtId, 'receiver.location');
    let name = body.name?.trim() ?? '';
    if (body.id !== undefined && body.id !== null) {
      const member = ctx.state.partners.get(body.id);
      // An unknown id, an inactive membership and a number that differs get the same answer, so
      // the sender cannot tell which it was.
      if (!member || !member.status || member.mobile !== body.mobile) {
        throw badRequest("The receiver's record does not belong to this phone number", [
          { field: 'receiver.id', message: "The receiver's record does not belong to this number" },
        ]);
      }
      // A typed name wins; the membership's name fills in for one that is missing or just blanks.
      if (!name) name = `${member.firstName} ${member.lastName}`;
    }
    return {
      name,
      mobile: body.mobile,
      provinceId: body.location.provinceId,
      districtId: body.location.districtId,
      // The app sends a fixed placeholder for the receiver's ID number.
      tazkira: body.idCard ?? '',
      customerId: body.id ?? null,
      partnerId: body.partnerId ?? null,
    };
  }

  // Both send routes end here, after their own checks on who may send. The PIN is written to the
  // log and kept out of the reply.
  function send(
    partner: Partner,
    body: { amount: number; currencyId: number; hasCommission: boolean },
    sender: HawalaParty,
    receiver: HawalaEntry['receiver'],
  ) {
    const entry = sendHawala(
      ctx.state,
      {
        senderPartner: partner,
        amount: body.amount,
        currencyId: body.currencyId,
        hasCommission: body.hasCommission,
        sender,
        receiver,
        at: ctx.now(),
      },
      ctx.now(),
    );
    // There is no SMS gateway: the PIN goes to the console for the person trying the app.
    ctx.log(`[hawala] ${entry.hawalaNumber}: PIN ${entry.pin} sent to ${receiver.mobile}`);
    return { data: toHawalaRecord(ctx.state, entry) };
  }

  app.post('/api/v1/app/hawala-commissions/calculate-hawala-commission', async (request) => {
    const partner = actingMember(ctx, request);
    const body = parseWith(quoteSchema, request.body);
    checkPlace(ctx.state, body.receiverProvinceId, body.receiverDistrictId, 'receiverDistrictId');
    // The rate depends on whether the acting membership's province differs from the receiver's.
    // For 10000 sent from Kabul to Herat, the amount is 1000000 in minor units, the commission
    // 20000, and the reply says 200.
    const commission = hawalaCommission({
      amount: body.amount,
      currencyId: body.currencyId,
      fromProvinceId: partner.provinceId,
      toProvinceId: body.receiverProvinceId,
    });
    return { totalCommission: fromMinor(commission) };
  });

  app.post('/api/v1/hawala/agent/send', async (request, reply) => {
    const agent = actingMember(ctx, request, ['agent']);
    const body = parseWith(agentSendSchema, request.body);
    if (body.agentId !== agent.id) throw forbidden('agentId must be the membership you act as');
    // The sender id may be left out, but one that is given must be the agent's own, since it is
    // the agent's wallet that is charged.
    if (body.sender.id !== undefined && body.sender.id !== null && body.sender.id !== agent.id) {
      throw forbidden('The sender must be the membership you act as');
    }
    // The walk-in sender is where the agency is, unless the form names another place; a
    // membership without a place of its own sends zeros.
    const named = body.sender.location;
    const place =
      named && named.provinceId && named.districtId
        ? named
        : { provinceId: agent.provinceId, districtId: agent.districtId };
    // True only when the place from the form was chosen, as the fallback is a new object. The
    // membership's own place is used without this check.
    if (place === named) {
      checkPlace(ctx.state, place.provinceId, place.districtId, 'sender.location');
    }
    const sender: HawalaParty = {
      name: body.sender.name,
      mobile: body.sender.mobile,
      provinceId: place.provinceId,
      districtId: place.districtId,
      tazkira: body.sender.idCard,
    };
    // The receiver is resolved before send runs, so a bad place or record stops the request while
    // nothing has moved yet.
    const result = send(agent, body, sender, receiverOf(body.receiver));
    reply.code(201);
    return result;
  });

  app.post('/api/v1/hawala/customer/send', async (request, reply) => {
    const customer = actingMember(ctx, request, ['customer']);
    const body = parseWith(customerSendSchema, request.body);
    if (body.sender.id !== customer.id) {
      throw forbidden('The sender must be the membership you act as');
    }
    // Apart from the id, which was compared above, the sender's details come from the membership
    // and not from the form.
    const sender: HawalaParty = {
      name: `${customer.firstName} ${customer.lastName}`,
      mobile: customer.mobile,
      provinceId: customer.provinceId,
      districtId: customer.districtId,
      tazkira: customer.tazkiraNumber,
    };
    const result = send(customer, body, sender, receiverOf(body.receiver));
    reply.code(201);
    return result;
  });

  // Only the membership's own hawalas, newest first; reading them needs no good standing.
  app.get('/api/app/hawalas/hawala-history', async (request, reply) => {
    const { partnerId } = sessionOf(request);
    if (!partnerId) throw forbidden('Choose a membership first');
    const partner = ownMembership(ctx, request, partnerId);
    const own = ctx.state.hawalas.entries.filter((h) => isOwnHawala(partner, h));
    const query = request.query as Record<string, string | string[] | undefined>;
    // The sort is set after the query is spread in, so it overrides whatever order the client
    // asked for; page and size still come from the client.
    const page = sendPage(reply, own, { ...query, sort: 'id,desc' }, HISTORY_FIELDS);
    return { data: page.map((h) => toHawalaRecord(ctx.state, h)) };
  });

  // An agent fetches a scanned hawala to pay it out; others see only their own.
  app.get<{ Params: { number: string } }>('/api/v1/hawala/:number', async (request) => {
    const { partnerId } = sessionOf(request);
    if (!partnerId) throw forbidden('Choose a membership first');
    const partner = ownMembership(ctx, request, partnerId);
    const number = request.params.number;
    if (!HAWALA_NUMBER.test(number)) throw badRequest('This is not a hawala number');
    const h = ctx.state.hawalas.entries.find((x) => x.hawalaNumber === number);
    // A null from standingRefusal means there is nothing against the membership. An agent without
    // good standing is not shut out, but sees just its own hawalas.
    const agentInStanding =
      (partner.isAgent || partner.isHeadQuarterAgent) && standingRefusal(partner) === null;
    // Not existing and not being allowed to see it give the same 404, so a number cannot be probed
    // for existence.
    if (!h || !(isOwnHawala(partner, h) || agentInStanding)) {
      throw notFound('There is no hawala with this number');
    }
    return { data: toHawalaRecord(ctx.state, h) };
  });

  app.post('/api/v1/hawala/pay', async (request) => {
    const agent = actingMember(ctx, request, ['agent']);
    const body = parseWith(paySchema, request.body);
    if (body.agentId !== agent.id) throw forbidden('agentId must be the membership you act as');
    const h = byId(body.hawalaId);
    if (h.state !== 'PENDING') throw badRequest('This hawala has already been paid out');
    // Comes before the comparison, so after five wrong PINs even the right one is refused until a
    // resend sets the count back.
    if (h.wrongPins >= WRONG_PINS_MAX) {
      throw badRequest('Too many wrong PINs: ask for a new PIN for this hawala');
    }
    const typed = String(body.pin).trim();
    // The digit test is needed because Number would read "" as 0 and "1e3" as 1000. Comparing as
    // numbers makes "0123" and 123 equal, as a PIN sent as a number has lost its leading zeros.
    if (!/^\d{1,8}$/.test(typed) || Number(typed) !== Number(h.pin)) {
      // Counted before the message is chosen, so the fifth wrong PIN already gets the "too many"
      // answer.
      h.wrongPins += 1;
      throw badRequest(
        h.wrongPins >= WRONG_PINS_MAX
          ? 'Too many wrong PINs: ask for a new PIN for this hawala'
          : 'The PIN is not correct',
        [{ field: 'pin', message: 'The PIN is not correct' }],
      );
    }
    h.idCardPhoto = body.idCard;
    payOutHawala(ctx.state, h, agent, ctx.now(), ctx.now());
    return { data: toHawalaRecord(ctx.state, h) };
  });

  app.post('/api/v1/hawala/msp-hawala/resend-code', async (request) => {
    // The result is not needed; the call is there to throw for anyone who is not acting as an
    // agent.
    actingMember(ctx, request, ['agent']);
    const body = parseWith(resendSchema, request.body);
    const h = byId(body.hawalaId);
    if (h.state !== 'PENDING') throw badRequest('This hawala has already been paid out');
    // With the last PIN sent 30 seconds ago, 90000 ms remain and the reply says 90 seconds.
    // Rounding up avoids announcing 0 seconds while the wait is still running.
    const wait = h.pinSentAt + PIN_RESEND_COOLDOWN_MS - ctx.now();
    if (wait > 0) {
      throw new ApiError(429, `A new PIN can be sent in ${Math.ceil(wait / 1000)} seconds`);
    }
    if (h.resends >= PIN_RESENDS_MAX) {
      throw new ApiError(429, 'The PIN of this hawala cannot be sent again');
    }
    // These change together: the old PIN stops working, the cooldown restarts and the wrong
    // attempts are cleared. The resend count is not cleared, so one hawala allows at most 5 wrong
    // tries on each of 4 PINs, 20 in all.
    h.resends += 1;
    h.pin = newHawalaPin();
    h.pinSentAt = ctx.now();
    h.wrongPins = 0;
    ctx.log(`[hawala] ${h.hawalaNumber}: new PIN ${h.pin} sent to ${h.receiver.mobile}`);
    return { message: `A new PIN was sent to ${h.receiver.mobile}` };
  });

  // Test control: the PIN a hawala's receiver was last sent, for browser journeys.
  if (!ctx.settings.controls) return;
  // Reached only when the controls setting is on; otherwise the route is not registered. A request
  // without hawalaNumber matches no entry and gets the 404.
  app.get('/__sandbox/hawala-pin', CONTROL_ROUTE, async (request) => {
    const { hawalaNumber } = request.query as { hawalaNumber?: string };
    const h = ctx.state.hawalas.entries.find((x) => x.hawalaNumber === hawalaNumber);
    if (!h) throw notFound('There is no hawala with this number');
    return { hawalaNumber: h.hawalaNumber, pin: h.pin };
  });
}

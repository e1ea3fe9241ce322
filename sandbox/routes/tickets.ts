import type { FastifyInstance, FastifyRequest } from 'fastify';
import { z } from 'zod';

import { actingMember, sessionOf, type SandboxContext } from '../lib/context';
import {
  badRequest,
  mobileField,
  notFound,
  parseWith,
  pathId,
  sendPage,
  text,
  wholeNumber,
  type FieldReaders,
} from '../lib/http';
import {
  advanceBooking,
  answerInvoice,
  answerOffer,
  requestBooking,
  requestCancellation,
  requestReschedule,
  TICKET_DOCUMENTS,
  toTicketBooking,
  type TicketBookingRecord,
  type TicketDocument,
} from '../lib/tickets';
import { BOUNDS } from '../lib/limits';
import { ticketDocumentBytes } from '../lib/ticketDocuments';
import { CONTROL_ROUTE } from './controls';

const calendarDay = (name: string) =>
  z
    .string({ error: `${name} is required` })
    .regex(/^\d{4}-\d{2}-\d{2}$/, `${name} must be a date (YYYY-MM-DD)`)
    .refine((v) => !Number.isNaN(Date.parse(`${v}T00:00:00Z`)), `${name} is not a valid date`);

const bookingSchema = z.object({
  fromLocation: text('From location'),
  toLocation: text('To location'),
  departureDate: calendarDay('Departure date'),
  returnDate: calendarDay('Return date').nullable().default(null),
  numberOfPassengers: wholeNumber('Number of passengers')
    .min(1, 'At least one passenger')
    .max(BOUNDS.passengers, `At most ${BOUNDS.passengers} passengers on one request`),
  customerName: text('Customer name'),
  customerPhone: mobileField('Customer phone'),
  customerEmail: z.string().nullable().default(null),
});

const answerSchema = z.object({
  approved: z.boolean({ error: 'approved must be true or false' }),
  requestId: wholeNumber('requestId'),
});

// A reason of blanks says nothing; the app sends what was typed and the server judges it.
const reason = (name: string) =>
  z.string({ error: `${name} is required` }).refine((v) => v.trim() !== '', `${name} is required`);
const cancelSchema = z.object({ reason: reason('A reason'), requestId: wholeNumber('requestId') });
const rescheduleSchema = z.object({
  rescheduleReason: reason('A reason'),
  requestId: wholeNumber('requestId'),
});

const advanceSchema = z.object({
  step: z.enum(['offer', 'invoice', 'ticket', 'reject']),
  pricePerPassenger: z.unknown().default(5500),
  currencyId: z.number().int().default(1),
  /** Minutes from now until the offer runs out; negative for one that already has. */
  expiresInMinutes: z
    .number()
    .int()
    .default(24 * 60),
});

const FIELDS: FieldReaders<TicketBookingRecord> = {
  id: (b) => b.id,
  status: (b) => b.status,
  departureDate: (b) => b.departureDate,
  createdAt: (b) => b.createdAt,
};

/** The booking named by a request, which must be the acting membership's own. */
function ownBooking(ctx: SandboxContext, request: FastifyRequest, id: number) {
  const member = actingMember(ctx, request);
  const booking = ctx.state.tickets.bookings.find((b) => b.id === id);
  if (!booking || booking.requestedByPartnerId !== member.id) {
    throw notFound(`No booking with id ${id}`);
  }
  return { member, booking };
}

export function ticketRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  app.post('/api/ticket-booking', async (request) => {
    const member = actingMember(ctx, request);
    const body = parseWith(bookingSchema, request.body);
    const known = new Set(ctx.state.provinces.map((p) => p.name));
    for (const field of ['fromLocation', 'toLocation'] as const) {
      if (!known.has(body[field])) {
        throw badRequest('Unknown province', [{ field, message: `No province ${body[field]}` }]);
      }
    }
    return toTicketBooking(requestBooking(ctx.state, member, body, ctx.now()), ctx.now());
  });

  app.get('/api/ticket-booking/my-bookings', async (request, reply) => {
    const member = actingMember(ctx, request);
    const rows = ctx.state.tickets.bookings.filter((b) => b.requestedByPartnerId === member.id);
    const page = sendPage(reply, rows, request.query as Record<string, string>, FIELDS);
    return { content: page.map((b) => toTicketBooking(b, ctx.now())) };
  });

  app.post('/api/ticket-booking/customer-response', async (request) => {
    const { approved, requestId } = parseWith(answerSchema, request.body);
    const { booking } = ownBooking(ctx, request, requestId);
    answerOffer(booking, approved, ctx.now());
    return toTicketBooking(booking, ctx.now());
  });

  app.post('/api/ticket-booking/invoice-customer-response', async (request) => {
    const { approved, requestId } = parseWith(answerSchema, request.body);
    const { member, booking } = ownBooking(ctx, request, requestId);
    answerInvoice(ctx.state, booking, member, approved, ctx.now());
    return toTicketBooking(booking, ctx.now());
  });

  app.post('/api/ticket-booking/cancel-initiate', async (request) => {
    const body = parseWith(cancelSchema, request.body);
    const { booking } = ownBooking(ctx, request, body.requestId);
    requestCancellation(booking, body.reason, ctx.now());
    return toTicketBooking(booking, ctx.now());
  });

  app.post('/api/ticket-booking/reschedule-request', async (request) => {
    const body = parseWith(rescheduleSchema, request.body);
    const { booking } = ownBooking(ctx, request, body.requestId);
    requestReschedule(booking, body.rescheduleReason, ctx.now());
    return toTicketBooking(booking, ctx.now());
  });

  // Documents are fetched with the bearer token alone: the owner is the account, not a chosen
  // membership. Another account's booking, or a document not yet attached, does not exist.
  app.get<{ Params: { id: string; doc: string } }>(
    '/api/ticket-booking/download/:id/:doc',
    async (request, reply) => {
      const { account } = sessionOf(request);
      const id = pathId(request.params.id);
      const doc = request.params.doc as TicketDocument;
      const booking = ctx.state.tickets.bookings.find((b) => b.id === id);
      const owner = booking && ctx.state.partners.get(booking.requestedByPartnerId);
      const path =
        TICKET_DOCUMENTS.includes(doc) && booking ? booking[`${doc}AttachmentPath`] : null;
      if (!booking || owner?.accountId !== account.id || !path) {
        throw notFound('No such document');
      }
      return reply
        .type('image/jpeg')
        .header('Content-Disposition', `attachment; filename="${doc}-${booking.id}.jpg"`)
        .send(ticketDocumentBytes(doc));
    },
  );

  // Test control: the call centre's next step on a booking (offer, invoice, issued ticket).
  if (!ctx.settings.controls) return;
  app.post<{ Params: { id: string } }>(
    '/__sandbox/tickets/:id/advance',
    CONTROL_ROUTE,
    async (request) => {
      const id = pathId(request.params.id);
      const booking = ctx.state.tickets.bookings.find((b) => b.id === id);
      if (!booking) throw notFound(`No booking with id ${id}`);
      const body = parseWith(advanceSchema, request.body ?? {});
      const now = ctx.now();
      advanceBooking(booking, body.step, now, {
        pricePerPassenger: body.pricePerPassenger,
        currencyId: body.currencyId,
        expiresAt: now + body.expiresInMinutes * 60_000,
      });
      return toTicketBooking(booking, now);
    },
  );
}

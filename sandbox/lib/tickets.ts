import type { Partner, SandboxState } from '../state';
import { fromMinor, MAX_MINOR, toMinor } from './amounts';
import { CURRENCIES, move, SYSTEM, walletAccount } from './ledger';
import { ApiError, badRequest } from './http';

/**
 * Airline ticket bookings. The call centre's side (offer, invoice, issued ticket) is played by a
 * test control; the member's side answers it. Only the accepted invoice moves money: the price
 * goes from the requesting wallet to the ticket desk's account in one movement.
 */

export type TicketBookingStatus =
  | 'PENDING'
  | 'OFFERED'
  | 'CUSTOMER_APPROVED'
  | 'CUSTOMER_REJECTED'
  | 'INVOICE_UPLOADED'
  | 'INVOICE_APPROVED'
  | 'INVOICE_REJECTED'
  | 'CALL_CENTER_ISSUED_TICKET'
  | 'CALL_CENTER_REJECTED'
  | 'CANCELING_INITIATED'
  | 'RESCHEDULE_REQUESTED'
  | 'EXPIRED'
  | 'POSTED'
  | 'INITIATED_RESCHEDULE'
  | 'RESCHEDULED'
  | 'CANCELLED';

export type TicketDocument = 'quotation' | 'invoice' | 'ticket';
export const TICKET_DOCUMENTS: readonly TicketDocument[] = ['quotation', 'invoice', 'ticket'];

export interface TicketBookingRecord {
  id: number;
  fromLocation: string;
  toLocation: string;
  departureDate: string;
  returnDate: string | null;
  numberOfPassengers: number;
  requestedByPartnerId: number;
  requestedByPartnerName: string;
  customerName: string;
  customerPhone: string;
  customerEmail: string | null;
  commission: number;
  status: TicketBookingStatus;
  callCenterAgentName: string | null;
  offeredPricePerPassenger: number | null;
  totalOfferedPrice: number | null;
  currencyId: number | null;
  currencyName: string | null;
  /** Epoch milliseconds. */
  offerExpiresAt: number | null;
  offerCreatedAt: number | null;
  customerResponseAt: number | null;
  callCenterApprovalAt: number | null;
  createdAt: number;
  updatedAt: number;
  srfHawalaId: number | null;
  quotationAttachmentPath: string | null;
  invoiceAttachmentPath: string | null;
  ticketAttachmentPath: string | null;
  cancelReason: string | null;
  rescheduleReason: string | null;
}

export interface TicketDesk {
  bookings: TicketBookingRecord[];
  lastId: number;
}

export const createTicketDesk = (): TicketDesk => ({ bookings: [], lastId: 0 });

const iso = (ms: number | null): string | null => (ms === null ? null : new Date(ms).toISOString());

/** A booking as the list and the create call give it. */
export function toTicketBooking(b: TicketBookingRecord, now: number) {
  const { cancelReason: _c, rescheduleReason: _r, ...rest } = b;
  return {
    ...rest,
    isOfferExpired: b.status === 'OFFERED' && b.offerExpiresAt !== null && now > b.offerExpiresAt,
    offerExpiresAt: iso(b.offerExpiresAt),
    offerCreatedAt: iso(b.offerCreatedAt),
    customerResponseAt: iso(b.customerResponseAt),
    callCenterApprovalAt: iso(b.callCenterApprovalAt),
    createdAt: iso(b.createdAt),
    updatedAt: iso(b.updatedAt),
  };
}

export interface BookingRequest {
  fromLocation: string;
  toLocation: string;
  departureDate: string;
  returnDate: string | null;
  numberOfPassengers: number;
  customerName: string;
  customerPhone: string;
  customerEmail: string | null;
}

export function requestBooking(
  state: SandboxState,
  requester: Partner,
  request: BookingRequest,
  now: number,
): TicketBookingRecord {
  const desk = state.tickets;
  desk.lastId += 1;
  const booking: TicketBookingRecord = {
    id: desk.lastId,
    ...request,
    requestedByPartnerId: requester.id,
    requestedByPartnerName: `${requester.firstName} ${requester.lastName}`.trim(),
    commission: 0,
    status: 'PENDING',
    callCenterAgentName: null,
    offeredPricePerPassenger: null,
    totalOfferedPrice: null,
    currencyId: null,
    currencyName: null,
    offerExpiresAt: null,
    offerCreatedAt: null,
    customerResponseAt: null,
    callCenterApprovalAt: null,
    createdAt: now,
    updatedAt: now,
    srfHawalaId: null,
    quotationAttachmentPath: null,
    invoiceAttachmentPath: null,
    ticketAttachmentPath: null,
    cancelReason: null,
    rescheduleReason: null,
  };
  desk.bookings.push(booking);
  return booking;
}

const conflict = (message: string) => new ApiError(409, message);

function expectStatus(b: TicketBookingRecord, status: TicketBookingStatus, what: string): void {
  if (b.status !== status) throw conflict(`This booking has no ${what} to answer`);
}

const attachment = (b: TicketBookingRecord, doc: TicketDocument) => `tickets/${b.id}/${doc}.jpg`;

export const CALL_CENTER_AGENT = 'Velmora Travel Desk';

export type CallCentreStep = 'offer' | 'invoice' | 'ticket' | 'reject';

export interface OfferTerms {
  /** Major units, as the wire gives it. */
  pricePerPassenger: unknown;
  currencyId: number;
  /** Epoch milliseconds. */
  expiresAt: number;
}

/** The call centre's next step on a booking, as the test control plays it. */
export function advanceBooking(
  b: TicketBookingRecord,
  step: CallCentreStep,
  now: number,
  terms?: OfferTerms,
): TicketBookingRecord {
  const from: Record<CallCentreStep, TicketBookingStatus> = {
    offer: 'PENDING',
    reject: 'PENDING',
    invoice: 'CUSTOMER_APPROVED',
    ticket: 'INVOICE_APPROVED',
  };
  if (b.status !== from[step]) {
    throw conflict(`A booking in status ${b.status} cannot take the step "${step}"`);
  }
  b.callCenterAgentName = CALL_CENTER_AGENT;
  b.updatedAt = now;
  if (step === 'offer') {
    if (!terms) throw badRequest('An offer needs a price, a currency and an expiry');
    const currency = CURRENCIES.find((c) => c.id === terms.currencyId);
    if (!currency) throw badRequest('Unknown currency');
    const perPassenger = toMinor(terms.pricePerPassenger, 'pricePerPassenger');
    const total = perPassenger * b.numberOfPassengers;
    if (total > MAX_MINOR) throw badRequest('The price of all passengers is too high');
    b.status = 'OFFERED';
    b.offeredPricePerPassenger = fromMinor(perPassenger);
    b.totalOfferedPrice = fromMinor(total);
    b.currencyId = currency.id;
    b.currencyName = currency.name;
    b.offerCreatedAt = now;
    b.offerExpiresAt = terms.expiresAt;
    b.quotationAttachmentPath = attachment(b, 'quotation');
  } else if (step === 'reject') {
    b.status = 'CALL_CENTER_REJECTED';
  } else if (step === 'invoice') {
    b.status = 'INVOICE_UPLOADED';
    b.invoiceAttachmentPath = attachment(b, 'invoice');
  } else {
    b.status = 'CALL_CENTER_ISSUED_TICKET';
    b.callCenterApprovalAt = now;
    b.ticketAttachmentPath = attachment(b, 'ticket');
  }
  return b;
}

/** The member's answer to an offer; an expired offer can still be declined, not taken. */
export function answerOffer(b: TicketBookingRecord, approved: boolean, now: number): void {
  expectStatus(b, 'OFFERED', 'offer');
  if (approved && b.offerExpiresAt !== null && now > b.offerExpiresAt) {
    throw badRequest('This offer has expired; ask the call centre for a new one');
  }
  b.status = approved ? 'CUSTOMER_APPROVED' : 'CUSTOMER_REJECTED';
  b.customerResponseAt = now;
  b.updatedAt = now;
}

/**
 * The member's answer to an invoice. Accepting it pays the ticket from the requesting wallet;
 * when the wallet cannot cover it the whole answer is refused and the invoice stays open.
 */
export function answerInvoice(
  state: SandboxState,
  b: TicketBookingRecord,
  payer: Partner,
  approved: boolean,
  now: number,
): void {
  expectStatus(b, 'INVOICE_UPLOADED', 'invoice');
  if (approved) {
    if (b.totalOfferedPrice === null || b.currencyId === null) {
      throw conflict('This invoice has no price');
    }
    const movement = move(
      state,
      {
        kind: 'AIRPLANE_TICKET',
        currencyId: b.currencyId,
        legs: [
          {
            from: walletAccount(payer.id),
            to: SYSTEM.airlineTickets,
            amount: toMinor(b.totalOfferedPrice),
          },
        ],
        parties: [payer.id],
        details: {
          transactionType: 'AIRPLANE_TICKET',
          state: 'COMPLETED',
          number: `TK-${String(b.id).padStart(6, '0')}`,
          commission: b.commission,
          fromName: b.requestedByPartnerName,
          fromMobile: payer.mobile,
          fromProvince: b.fromLocation,
          toName: b.customerName,
          toMobile: b.customerPhone,
          toProvince: b.toLocation,
          bookingId: b.id,
        },
        at: now,
      },
      now,
    );
    b.srfHawalaId = movement.id;
  }
  b.status = approved ? 'INVOICE_APPROVED' : 'INVOICE_REJECTED';
  b.customerResponseAt = now;
  b.updatedAt = now;
}

export function requestCancellation(b: TicketBookingRecord, reason: string, now: number): void {
  expectStatus(b, 'CALL_CENTER_ISSUED_TICKET', 'issued ticket');
  b.status = 'CANCELING_INITIATED';
  b.cancelReason = reason;
  b.updatedAt = now;
}

export function requestReschedule(b: TicketBookingRecord, reason: string, now: number): void {
  expectStatus(b, 'CALL_CENTER_ISSUED_TICKET', 'issued ticket');
  b.status = 'RESCHEDULE_REQUESTED';
  b.rescheduleReason = reason;
  b.updatedAt = now;
}

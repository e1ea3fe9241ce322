import { localDateTime } from '@/core/dates';

import type { TicketBooking, TicketBookingStatus, TicketDocument } from './types';

/** What the member has to answer in a status: an offer, an invoice or an issued ticket. */
export type TicketAction = 'offer' | 'invoice' | 'issuedTicket';

const actionByStatus: Partial<Record<TicketBookingStatus, TicketAction>> = {
  OFFERED: 'offer',
  INVOICE_UPLOADED: 'invoice',
  CALL_CENTER_ISSUED_TICKET: 'issuedTicket',
};

export const actionFor = (status: TicketBookingStatus): TicketAction | undefined =>
  actionByStatus[status];

/** The documents a booking has, in the order their buttons stand. */
export function documentsOf(
  booking: Pick<
    TicketBooking,
    'quotationAttachmentPath' | 'invoiceAttachmentPath' | 'ticketAttachmentPath'
  >,
): TicketDocument[] {
  const present: [TicketDocument, string | null | undefined][] = [
    ['quotation', booking.quotationAttachmentPath],
    ['invoice', booking.invoiceAttachmentPath],
    ['ticket', booking.ticketAttachmentPath],
  ];
  return present.filter(([, path]) => !!path).map(([doc]) => doc);
}

/** The noun of a document's button: the quotation is shown as the offer. */
export const documentNounKey: Record<TicketDocument, string> = {
  quotation: 'forms.offer',
  invoice: 'forms.invoice',
  ticket: 'forms.ticket',
};

// The call centre quotes with half an hour of grace beyond the stored expiry.
const OFFER_GRACE_MS = 30 * 60_000;

/** The expiry an offer shows, or none when the booking is no offer or has no expiry. */
export function shownOfferExpiry(
  booking: Pick<TicketBooking, 'status' | 'offerExpiresAt'>,
): string | undefined {
  if (booking.status !== 'OFFERED' || !booking.offerExpiresAt) return undefined;
  const at = Date.parse(booking.offerExpiresAt);
  return Number.isNaN(at) ? undefined : localDateTime(at + OFFER_GRACE_MS);
}

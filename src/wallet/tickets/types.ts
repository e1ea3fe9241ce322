/** The statuses a booking goes through; the member acts on an offer, an invoice and an issued ticket. */
export const TicketBookingStatuses = [
  'PENDING',
  'OFFERED',
  'CUSTOMER_APPROVED',
  'CUSTOMER_REJECTED',
  'INVOICE_UPLOADED',
  'INVOICE_APPROVED',
  'INVOICE_REJECTED',
  'CALL_CENTER_ISSUED_TICKET',
  'CALL_CENTER_REJECTED',
  'CANCELING_INITIATED',
  'RESCHEDULE_REQUESTED',
  'EXPIRED',
  'POSTED',
  'INITIATED_RESCHEDULE',
  'RESCHEDULED',
  'CANCELLED',
] as const;
export type TicketBookingStatus = (typeof TicketBookingStatuses)[number];

/** The documents of a booking, by the path segment that names them. */
export const TicketDocuments = ['quotation', 'invoice', 'ticket'] as const;
export type TicketDocument = (typeof TicketDocuments)[number];

/** One booking as the list and the create call give it. */
export interface TicketBooking {
  id: number;
  fromLocation: string;
  toLocation: string;
  departureDate: string;
  numberOfPassengers: number;
  requestedByPartnerId: number;
  requestedByPartnerName: string;
  customerName: string;
  customerPhone: string;
  commission: number;
  isOfferExpired: boolean;
  status: TicketBookingStatus;
  returnDate?: string | null;
  customerEmail?: string | null;
  callCenterAgentName?: string | null;
  offeredPricePerPassenger?: number | null;
  totalOfferedPrice?: number | null;
  currencyId?: number | null;
  currencyName?: string | null;
  offerExpiresAt?: string | null;
  offerCreatedAt?: string | null;
  customerResponseAt?: string | null;
  callCenterApprovalAt?: string | null;
  createdAt?: string | null;
  updatedAt?: string | null;
  srfHawalaId?: number | null;
  quotationAttachmentPath?: string | null;
  invoiceAttachmentPath?: string | null;
  ticketAttachmentPath?: string | null;
}

/** An answer to an offer or an invoice. */
export interface TicketAnswer {
  approved: boolean;
  requestId: number;
}

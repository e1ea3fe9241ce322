import { useUserStore } from '@/core/stores/user';

import { actionFor, documentsOf, shownOfferExpiry } from './ticketActions';
import { TicketBookingStatuses } from './types';

describe('what a booking asks of the member', () => {
  it.each(TicketBookingStatuses.map((status) => [status]))('%s', (status) => {
    const expected = {
      OFFERED: 'offer',
      INVOICE_UPLOADED: 'invoice',
      CALL_CENTER_ISSUED_TICKET: 'issuedTicket',
    };
    expect(actionFor(status)).toBe(expected[status as keyof typeof expected]);
  });

  it.each([
    [
      { quotationAttachmentPath: 'q', invoiceAttachmentPath: 'i', ticketAttachmentPath: 't' },
      ['quotation', 'invoice', 'ticket'],
    ],
    [
      { quotationAttachmentPath: '', invoiceAttachmentPath: 'i', ticketAttachmentPath: null },
      ['invoice'],
    ],
    [{}, []],
  ])('offers a download for each document it has: %p', (paths, docs) => {
    expect(documentsOf(paths)).toEqual(docs);
  });
});

describe('the offer expiry a row shows', () => {
  beforeEach(() => useUserStore.getState().setUser({ lang: { code: 'en', rtl: false } }));

  it('is half an hour after the stored expiry, with seconds', () => {
    const stored = new Date(2025, 5, 1, 10, 0, 0).toISOString();
    expect(shownOfferExpiry({ status: 'OFFERED', offerExpiresAt: stored })).toBe(
      '6/1/2025, 10:30:00',
    );
  });

  it.each([
    ['an offer without an expiry', { status: 'OFFERED' as const, offerExpiresAt: null }],
    [
      'an answered offer',
      { status: 'CUSTOMER_APPROVED' as const, offerExpiresAt: '2025-06-01T10:00:00Z' },
    ],
    ['an unreadable expiry', { status: 'OFFERED' as const, offerExpiresAt: 'soon' }],
  ])('is none for %s', (_name, booking) => {
    expect(shownOfferExpiry(booking)).toBeUndefined();
  });
});

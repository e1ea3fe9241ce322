import { API_URL, PAGE_SIZE } from '@/core/config';
import { downloadDocument } from '@/core/download';
import { apiClient, pathId, type ContentPage } from '@/core/http';
import { idempotencyHeaders } from '@/core/idempotency';
import type { DownloadedFile } from '@/core/platform/documents';

import { safeBaseName } from './fileName';
import type { AirplanTicketFormValues } from './schemas';
import {
  TicketDocuments,
  type TicketAnswer,
  type TicketBooking,
  type TicketDocument,
} from './types';

export function bookAirplaneTicket(values: AirplanTicketFormValues) {
  return apiClient.post<TicketBooking>('/api/ticket-booking', values);
}

export function listAirplaneTickets(page: number) {
  return apiClient.get<ContentPage<TicketBooking>>('/api/ticket-booking/my-bookings', {
    params: { page, size: PAGE_SIZE, sort: 'id,desc' },
  });
}

export function approveRejectAirplaneTicketOffer(answer: TicketAnswer) {
  return apiClient.post('/api/ticket-booking/customer-response', answer);
}

/** Accepting an invoice pays for the ticket, so the answer carries the operation's key. */
export function approveRejectAirplaneTicketInvoice(answer: TicketAnswer, idempotencyKey: string) {
  return apiClient.post(
    '/api/ticket-booking/invoice-customer-response',
    answer,
    idempotencyHeaders(idempotencyKey),
  );
}

export function cancelTicket(body: { reason: string; requestId: number }) {
  return apiClient.post('/api/ticket-booking/cancel-initiate', body);
}

export function rescheduleTicket(body: { rescheduleReason: string; requestId: number }) {
  return apiClient.post('/api/ticket-booking/reschedule-request', body);
}

/** The address of one document of a booking; anything but a known kind and a whole id is refused. */
export function ticketDocumentUrl(id: unknown, doc: unknown): string {
  if (!TicketDocuments.includes(doc as TicketDocument)) {
    throw new Error(`Unknown ticket document: ${String(doc)}`);
  }
  return `${API_URL}/api/ticket-booking/download/${pathId(id)}/${doc as TicketDocument}`;
}

/** Downloads a document into the app's documents, named by the time, the given name and ".jpg". */
export function downloadAirplaneTicketFile({
  id,
  doc,
  filename,
}: {
  id: number;
  doc: TicketDocument;
  filename: string;
}): Promise<DownloadedFile> {
  return downloadDocument(
    ticketDocumentUrl(id, doc),
    `${Date.now()}-${safeBaseName(filename)}.jpg`,
  );
}

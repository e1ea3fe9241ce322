import { API_URL } from '@/core/config';
import { useAuthStore } from '@/core/stores/auth';

import { downloadToDocuments } from '@/core/platform/documents';

import { downloadAirplaneTicketFile, ticketDocumentUrl } from './api';

jest.mock('@/core/platform/documents', () => ({ downloadToDocuments: jest.fn() }));

describe('ticket documents', () => {
  it.each([
    [7, 'ticket', `${API_URL}/api/ticket-booking/download/7/ticket`],
    ['12', 'quotation', `${API_URL}/api/ticket-booking/download/12/quotation`],
  ])('are fetched from the booking %p and the kind %p', (id, doc, url) => {
    expect(ticketDocumentUrl(id, doc)).toBe(url);
  });

  it.each([
    [7, '../secret'],
    [7, 'receipt'],
    ['7/../../x', 'ticket'],
    [-1, 'ticket'],
  ])('refuse the booking %p with the kind %p', (id, doc) => {
    expect(() => ticketDocumentUrl(id, doc)).toThrow();
  });

  it('download with the bearer token alone into a file named by the time, the name and ".jpg"', async () => {
    jest.spyOn(Date, 'now').mockReturnValue(1748772000000);
    useAuthStore.setState({ id_token: 'token-1' });
    jest.mocked(downloadToDocuments).mockResolvedValue({ uri: 'file:///x', name: 'x' });
    await downloadAirplaneTicketFile({ id: 3, doc: 'invoice', filename: '../invoice' });
    expect(downloadToDocuments).toHaveBeenCalledWith(
      `${API_URL}/api/ticket-booking/download/3/invoice`,
      '1748772000000-invoice.jpg',
      { Authorization: 'Bearer token-1' },
    );
  });
});

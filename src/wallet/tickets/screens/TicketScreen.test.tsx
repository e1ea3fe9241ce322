import '@/core/theme/configure';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { useAuthStore } from '@/core/stores/auth';
import { useUserStore } from '@/core/stores/user';
import { showToast } from '@/core/toast';
import { allSettled, renderWithProviders } from '@test/render';

import { api, startMswServer } from '../../../../test/msw';
import { addToLibrary, downloadToDocuments, mayAddToLibrary } from '@/core/platform/documents';
import { DownloadError } from '@/core/platform/downloadError';

import { confirmAlert } from '../platform/confirm';
import type { TicketBooking } from '../types';
import TicketScreen from './TicketScreen';

jest.mock('../platform/confirm', () => ({ confirmAlert: jest.fn() }));
jest.mock('@/core/platform/documents', () => ({
  downloadToDocuments: jest.fn(),
  mayAddToLibrary: jest.fn(),
  addToLibrary: jest.fn(),
}));

const server = startMswServer();

const booking = (id: number, over: Partial<TicketBooking> = {}): TicketBooking => ({
  id,
  fromLocation: 'Kabul',
  toLocation: `City ${id}`,
  departureDate: '2025-07-01',
  numberOfPassengers: 2,
  requestedByPartnerId: 1101,
  requestedByPartnerName: 'Farid Ahmadi',
  customerName: 'Farid Ahmadi',
  customerPhone: '+93700100002',
  commission: 0,
  isOfferExpired: false,
  status: 'PENDING',
  ...over,
});

const offered = booking(4, {
  status: 'OFFERED',
  offerExpiresAt: new Date(2025, 5, 1, 10, 0, 0).toISOString(),
  totalOfferedPrice: 12500,
  currencyName: 'AFN',
  quotationAttachmentPath: 'tickets/4/quotation.jpg',
});
const invoiced = booking(3, {
  status: 'INVOICE_UPLOADED',
  totalOfferedPrice: 5900,
  quotationAttachmentPath: 'q',
  invoiceAttachmentPath: 'i',
});
const issued = booking(2, {
  status: 'CALL_CENTER_ISSUED_TICKET',
  returnDate: '2025-07-09',
  quotationAttachmentPath: 'q',
  invoiceAttachmentPath: 'i',
  ticketAttachmentPath: 't',
});
const pending = booking(1);

interface Posted {
  path: string;
  body: unknown;
  key: string | null;
}

function ticketServer(rows: TicketBooking[] = [offered, invoiced, issued, pending]) {
  const posted: Posted[] = [];
  let lists = 0;
  const after = new Map<number, Partial<TicketBooking>>();
  server.use(
    http.get(api('/api/ticket-booking/my-bookings'), () => {
      lists += 1;
      const content = rows.map((r) => ({ ...r, ...after.get(r.id) }));
      return HttpResponse.json({ content }, { headers: { 'X-Total-Count': String(rows.length) } });
    }),
    http.post(api('/api/ticket-booking/:action'), async ({ request, params }) => {
      const body = (await request.json()) as { requestId: number; approved?: boolean };
      posted.push({
        path: String(params.action),
        body,
        key: request.headers.get('Idempotency-Key'),
      });
      const next: Record<string, TicketBooking['status']> = {
        'customer-response': body.approved ? 'CUSTOMER_APPROVED' : 'CUSTOMER_REJECTED',
        'invoice-customer-response': body.approved ? 'INVOICE_APPROVED' : 'INVOICE_REJECTED',
        'cancel-initiate': 'CANCELING_INITIATED',
        'reschedule-request': 'RESCHEDULE_REQUESTED',
      };
      after.set(body.requestId, { status: next[String(params.action)] });
      return HttpResponse.json({});
    }),
  );
  return { posted, lists: () => lists };
}

const open = async (text = 'City 4') => {
  fireEvent.press(await screen.findByText(text));
  await screen.findByText('Ticket Details');
};
const button = (name: string) => screen.getByRole('button', { name });

beforeEach(() => {
  jest.clearAllMocks();
  useUserStore.getState().reset();
  useUserStore.getState().setUser({ id: 1101, isCustomer: true });
  useAuthStore.setState({ id_token: 'token-1' });
  jest.mocked(confirmAlert).mockResolvedValue(true);
});

describe('TicketScreen', () => {
  afterEach(allSettled);

  it('shows each booking with its status, the offer expiry and a call to act where one is due', async () => {
    ticketServer();
    renderWithProviders(<TicketScreen />);
    await screen.findByText('City 4');
    expect(screen.getByText(/^Quotation will expire on/)).toBeTruthy();
    expect(screen.getByText('6/1/2025, 10:30:00')).toBeTruthy();
    expect(screen.getAllByText('Action Needed')).toHaveLength(3);
    expect(screen.getByText('Offered')).toBeTruthy();
    expect(screen.getByText('Ticket Issued')).toBeTruthy();
  });

  it('accepts an offer after the alert, with a toast, a fresh list and the sheet closed', async () => {
    const s = ticketServer();
    renderWithProviders(<TicketScreen />);
    await open();
    expect(screen.getByText('12,500 AFN')).toBeTruthy();
    await act(async () => fireEvent.press(button('Accept')));
    expect(confirmAlert).toHaveBeenCalledWith({
      title: 'Approve Offer',
      message: 'Are you sure you want to accept this Offer?',
      cancelText: 'Cancel',
      confirmText: 'Approve Offer',
    });
    await waitFor(() => expect(screen.queryByText('Ticket Details')).toBeNull());
    expect(s.posted).toEqual([
      { path: 'customer-response', body: { approved: true, requestId: 4 }, key: null },
    ]);
    expect(showToast).toHaveBeenCalledWith({
      type: 'success',
      text2: 'Offer approved successfully',
    });
    expect(s.lists()).toBe(2);
    expect(await screen.findByText('Customer Approved')).toBeTruthy();
  });

  it('sends nothing when the alert is cancelled', async () => {
    const s = ticketServer();
    jest.mocked(confirmAlert).mockResolvedValue(false);
    renderWithProviders(<TicketScreen />);
    await open();
    await act(async () => fireEvent.press(button('Reject')));
    expect(s.posted).toEqual([]);
    expect(screen.getByText('Ticket Details')).toBeTruthy();
  });

  it('answers an invoice with an idempotency key, and rejecting it says so', async () => {
    const s = ticketServer();
    renderWithProviders(<TicketScreen />);
    await open('City 3');
    await act(async () => fireEvent.press(button('Reject')));
    await waitFor(() =>
      expect(showToast).toHaveBeenCalledWith({
        type: 'success',
        text2: 'Invoice rejected successfully',
      }),
    );
    expect(s.posted[0]).toMatchObject({
      path: 'invoice-customer-response',
      body: { approved: false, requestId: 3 },
      key: expect.stringMatching(/^[0-9a-f-]{36}$/),
    });
    await waitFor(() => expect(screen.queryByText('Ticket Details')).toBeNull());
  });

  it('asks for a cancellation reason before sending one, and closes both sheets after', async () => {
    const s = ticketServer();
    renderWithProviders(<TicketScreen />);
    await open('City 2');
    // The return date reads as the row's dates do, not as the server stores it.
    expect(screen.getByText('7/9/2025')).toBeTruthy();
    expect(screen.queryByText('2025-07-09')).toBeNull();
    fireEvent.press(button('Cancel Ticket'));
    expect(screen.getByText('Are you sure you want to cancel this Ticket?')).toBeTruthy();
    const yes = () => button('Yes, Cancel');
    await act(async () => fireEvent.press(yes()));
    expect(screen.getByText('This field is required')).toBeTruthy();
    expect(yes().props.accessibilityState.disabled).toBe(true);
    expect(s.posted).toEqual([]);

    fireEvent.changeText(screen.getByPlaceholderText('Enter a reason for cancellation'), '  ');
    expect(screen.queryByText('This field is required')).toBeNull();
    await act(async () => fireEvent.press(yes()));
    await waitFor(() => expect(screen.queryByText('Ticket Details')).toBeNull());
    expect(s.posted).toEqual([
      { path: 'cancel-initiate', body: { reason: '  ', requestId: 2 }, key: null },
    ]);
    expect(screen.queryByText('Yes, Cancel')).toBeNull();
    expect(await screen.findByText('Canceling')).toBeTruthy();
  });

  it('offers every document a booking has and saves one, saying so only once it is saved', async () => {
    ticketServer();
    jest
      .mocked(downloadToDocuments)
      .mockResolvedValue({ uri: 'file:///d/1-ticket.jpg', name: '1-ticket.jpg' });
    jest.mocked(mayAddToLibrary).mockResolvedValue(true);
    renderWithProviders(<TicketScreen />);
    await open('City 2');
    expect(button('Download Offer')).toBeTruthy();
    expect(button('Download Invoice')).toBeTruthy();
    await act(async () => fireEvent.press(button('Download Ticket')));
    expect(downloadToDocuments).toHaveBeenCalledWith(
      expect.stringMatching(/\/api\/ticket-booking\/download\/2\/ticket$/),
      expect.stringMatching(/^\d+-ticket\.jpg$/),
      { Authorization: 'Bearer token-1' },
    );
    expect(addToLibrary).toHaveBeenCalledTimes(1);
    expect(showToast).toHaveBeenCalledWith({
      type: 'success',
      text1: 'Downloaded',
      text2: 'File saved to your device',
    });
    expect(button('Download Ticket').props.accessibilityState.disabled).toBe(false);
  });

  it('reports a failed download, saves nothing and frees its button', async () => {
    ticketServer();
    jest.mocked(downloadToDocuments).mockRejectedValue(new DownloadError(404));
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    renderWithProviders(<TicketScreen />);
    await open('City 3');
    await act(async () => fireEvent.press(button('Download Invoice')));
    expect(showToast).toHaveBeenCalledWith({ type: 'error', text2: 'Download: Failed' });
    expect(showToast).not.toHaveBeenCalledWith(expect.objectContaining({ text1: 'Downloaded' }));
    expect(addToLibrary).not.toHaveBeenCalled();
    expect(button('Download Invoice').props.accessibilityState.disabled).toBe(false);
  });

  it('shows a booking without a price as 0 AFN and without a return day as "N/A", with no actions', async () => {
    ticketServer();
    renderWithProviders(<TicketScreen />);
    await open('City 1');
    expect(screen.getByText('0 AFN')).toBeTruthy();
    expect(screen.getByText('N/A')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Accept' })).toBeNull();
    expect(screen.queryByRole('button', { name: /^Download/ })).toBeNull();
  });
});

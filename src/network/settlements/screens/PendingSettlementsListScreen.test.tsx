import '@/core/theme/configure';

import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { api, startMswServer } from '../../../../test/msw';
import { useAuthStore } from '@/core/stores/auth';
import { userDefaults, useUserStore } from '@/core/stores/user';
import { showToast } from '@/core/toast';
import * as documents from '@/core/platform/documents';
import { showAlert } from '@/ui/platform/alert';
import { shareFile } from '@/ui/platform/share';

import { listSettled } from '../../testing/lists';
import { attachmentUrl } from '../attachments';
import { PendingSettlementsListScreen } from './PendingSettlementsListScreen';
import { renderWithProviders } from '@test/render';

jest.mock('@/ui/platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('@/ui/platform/share', () => ({ shareFile: jest.fn(async () => undefined) }));
jest.mock('@/core/platform/documents', () => ({
  downloadToDocuments: jest.fn(),
  mayAddToLibrary: jest.fn(),
  addToLibrary: jest.fn(),
}));
jest.mock('expo-router', () => ({ router: { back: jest.fn(), canGoBack: () => true } }));

const server = startMswServer();
const mocked = jest.mocked(documents);

const settlements = [
  {
    id: 2,
    totalAmount: 50000,
    invoicePaymentState: 'WAITING',
    state: 'PENDING',
    date: '2025-05-30T09:00:00Z',
    receiverPartnerName: 'Gul Ahmad Rahimi',
    type: 'AGENT_SETTLEMENT',
    note: 'Weekly float for Herat',
    attachmentName: '["float-herat-front.jpg","float-herat-back.jpg"]',
  },
  {
    id: 3,
    totalAmount: 1200,
    invoicePaymentState: 'WAITING',
    state: null,
    date: '2025-05-30T09:00:00Z',
    receiverPartnerName: 'Fatima Rezaie',
    type: 'AGENT_SETTLEMENT',
    note: null,
    attachmentName: 'not-json.jpg',
  },
];

function serve() {
  const seen = { lists: 0, decisions: [] as { url: URL; key: string | null }[] };
  server.use(
    http.get(api('/api/msp-settlements/partner/confirmed'), () => {
      seen.lists += 1;
      return HttpResponse.json(seen.lists === 1 ? settlements : settlements.slice(1), {
        headers: { 'X-Total-Count': '2' },
      });
    }),
    http.post(api('/api/msp-settlements/:id/super-agent-finalize'), ({ request }) => {
      seen.decisions.push({
        url: new URL(request.url),
        key: request.headers.get('Idempotency-Key'),
      });
      return HttpResponse.json({ data: {} });
    }),
  );
  return seen;
}

async function openSettlement(amount: string) {
  renderWithProviders(<PendingSettlementsListScreen />);
  fireEvent.press(await screen.findByText(amount));
}

beforeEach(() => {
  jest.clearAllMocks();
  useAuthStore.getState().setAuth({ authenticated: true, id_token: 'tok' });
  useUserStore.setState({ ...userDefaults, id: 1001, isAgent: true, isHeadQuarterAgent: true });
  mocked.downloadToDocuments.mockResolvedValue({ uri: 'file:///doc/x.jpg', name: 'x.jpg' });
  mocked.mayAddToLibrary.mockResolvedValue(true);
  mocked.addToLibrary.mockResolvedValue(undefined);
});

describe('pending settlements', () => {
  it('shows a settlement’s rows, leaving out those without a value', async () => {
    serve();
    await openSettlement('1,200 AFN');
    expect(screen.getByText('Cash In Details')).toBeTruthy();
    expect(screen.getByText('Fatima Rezaie')).toBeTruthy();
    expect(screen.queryByText('Note')).toBeNull();
    expect(screen.queryByText('State')).toBeNull();
    await listSettled();
  });

  it('approves with the operation’s key, closes the sheets and fetches the list again', async () => {
    const seen = serve();
    await openSettlement('50,000 AFN');
    fireEvent.press(screen.getByRole('button', { name: 'Approve' }));
    expect(screen.getByText('Are you sure you want to approve this Cash In?')).toBeTruthy();
    fireEvent.press(screen.getAllByRole('button', { name: 'Approve' }).at(-1)!);
    await waitFor(() => expect(seen.decisions).toHaveLength(1));
    expect(seen.decisions[0].url.pathname).toBe('/api/msp-settlements/2/super-agent-finalize');
    expect(seen.decisions[0].url.searchParams.get('approved')).toBe('true');
    expect(seen.decisions[0].key).toMatch(/^[0-9a-f-]{36}$/);
    await waitFor(() => expect(seen.lists).toBe(2));
    expect(showToast).toHaveBeenCalledWith({
      type: 'success',
      text2: 'Settlement approved successfully',
    });
    await waitFor(() => expect(screen.queryByText('50,000 AFN')).toBeNull());
    expect(screen.queryByText('Cash In Details')).toBeNull();
  });
});

describe('a settlement’s attachment', () => {
  it('downloads only the first file, under a safe local name, and reports it saved', async () => {
    serve();
    await openSettlement('50,000 AFN');
    fireEvent.press(screen.getByRole('button', { name: 'Attachment' }));
    await waitFor(() => expect(mocked.addToLibrary).toHaveBeenCalledTimes(1));
    expect(mocked.downloadToDocuments).toHaveBeenCalledTimes(1);
    expect(mocked.downloadToDocuments).toHaveBeenCalledWith(
      attachmentUrl('float-herat-front.jpg'),
      expect.stringMatching(/^\d+-float-herat-front\.jpg\.jpg$/),
      { Authorization: 'Bearer tok' },
    );
    expect(showToast).toHaveBeenCalledWith({
      type: 'success',
      text1: 'Downloaded',
      text2: 'File saved to your device',
    });
    await listSettled();
  });

  it('does nothing for a settlement without files', async () => {
    serve();
    await openSettlement('1,200 AFN');
    fireEvent.press(screen.getByRole('button', { name: 'Attachment' }));
    await listSettled();
    expect(mocked.downloadToDocuments).not.toHaveBeenCalled();
  });

  it('reports nothing saved when the download fails', async () => {
    serve();
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    mocked.downloadToDocuments.mockRejectedValue(new Error('HTTP 404'));
    await openSettlement('50,000 AFN');
    fireEvent.press(screen.getByRole('button', { name: 'Attachment' }));
    await waitFor(() => expect(warn).toHaveBeenCalled());
    expect(mocked.addToLibrary).not.toHaveBeenCalled();
    expect(showToast).not.toHaveBeenCalled();
    await listSettled();
    warn.mockRestore();
  });

  it('without the photos permission, says so and then offers the file to share', async () => {
    serve();
    mocked.mayAddToLibrary.mockResolvedValue(false);
    await openSettlement('50,000 AFN');
    fireEvent.press(screen.getByRole('button', { name: 'Attachment' }));
    await waitFor(() =>
      expect(shareFile).toHaveBeenCalledWith('file:///doc/x.jpg', {
        mimeType: 'image/jpg',
        dialogTitle: 'x.jpg',
      }),
    );
    expect(showAlert).toHaveBeenCalledWith('No permission to save image');
    expect((showAlert as jest.Mock).mock.invocationCallOrder[0]).toBeLessThan(
      (shareFile as jest.Mock).mock.invocationCallOrder[0],
    );
    expect(showToast).not.toHaveBeenCalled();
  });
});

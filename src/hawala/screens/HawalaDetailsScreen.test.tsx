/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories load their modules lazily */
import '@/core/theme/configure';

import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import i18n from '@/core/i18n';
import type { PartnerRecord } from '@/core/stores/types';
import { userDefaults, useUserStore } from '@/core/stores/user';
import { shareFile } from '@/ui/platform/share';
import { renderWithProviders } from '@test/render';

import { pendingUsdHawala } from '../testing/records';

import { captureQrCard } from '../platform/qrCapture';
import { composeSms, isSmsAvailable } from '../platform/sms';
import HawalaDetailsScreen from './HawalaDetailsScreen';

/**
 * The expected texts below (H100014, 250 USD, the two names) come from this one record, so a
 * change to the fixture has to be matched here.
 */
const record = pendingUsdHawala;
/**
 * Jest lifts the mock factories above the other statements and only lets them refer to outer
 * variables whose names start with "mock", hence the prefix.
 */
let mockParams: Record<string, string> = {};
jest.mock('expo-router', () => ({
  router: { push: jest.fn(), replace: jest.fn(), back: jest.fn(), canGoBack: () => true },
  // The arrow reads the variable at call time, so a test can assign new parameters just before it
  // renders.
  useLocalSearchParams: () => mockParams,
}));
jest.mock('../platform/qrCapture', () => ({
  captureQrCard: jest.fn(async () => 'file:///qr.png'),
}));
jest.mock('../platform/sms', () => ({
  isSmsAvailable: jest.fn(async () => true),
  composeSms: jest.fn(async () => undefined),
}));
jest.mock('@/ui/platform/share', () => ({ shareFile: jest.fn(async () => undefined) }));
jest.mock('../components/LazyHawalaQrCode', () => {
  const { Text } = require('react-native');
  return {
    LazyHawalaQrCode: ({ value }: { value: string }) => <Text testID="qr-value">{value}</Text>,
  };
});

const t = (key: string) => i18n.t(key);
/**
 * Replaces the whole user, changing only the agent flag between cases. The screen reads the store
 * when the SMS button is pressed, so this has to run before the press.
 */
const asAgent = (isAgent: boolean) =>
  useUserStore
    .getState()
    .setUser({ ...userDefaults, id: 1002, mobile: '+93700100002', isAgent } as PartnerRecord);

beforeEach(() => {
  jest.clearAllMocks();
  // Route parameters are strings, so the record travels as JSON, and the screen parses it back.
  mockParams = { item: JSON.stringify(record) };
  asAgent(true);
});

/**
 * Sharing and SMS are both expected to send exactly this text, one field to a line.
 */
const message = [
  'Hawala number: H100014',
  'Amount: 250 USD',
  'Sender: Walk-in Sender',
  'Receiver: Mariam Sultani',
].join('\n');

describe('the details of a pending hawala', () => {
  it('shows its QR code, and N/A where the record has nothing', async () => {
    renderWithProviders(<HawalaDetailsScreen />);
    // The copy for capture is aria-hidden and queries skip hidden elements by default; without
    // this option only one code would be found.
    const codes = await screen.findAllByTestId('qr-value', { includeHiddenElements: true });
    // The one on screen and the copy that sharing captures carry the same text.
    expect(codes.map((c) => JSON.parse(c.props.children))).toEqual([
      expect.objectContaining({ transactionId: 'H100014', serviceType: 'HAWALA' }),
      expect.objectContaining({ transactionId: 'H100014', serviceType: 'HAWALA' }),
    ]);
    expect(screen.getByText('250 USD')).toBeTruthy();
    expect(screen.getAllByText(t('global.notAvailable')).length).toBeGreaterThanOrEqual(3);
  });

  it('shows a missing date as N/A, as any missing value', async () => {
    // JSON.stringify drops a key whose value is undefined, so the screen receives a record with no
    // createdDate at all.
    mockParams = {
      item: JSON.stringify({ ...record, createdDate: undefined, state: 'COMPLETED' }),
    };
    renderWithProviders(<HawalaDetailsScreen />);
    await screen.findByText(t('global.date'));
    expect(screen.queryByText('-')).toBeNull();
    // The date, and the sender's district and tazkira, the receiver's province, district, tazkira.
    expect(screen.getAllByText(t('global.notAvailable'))).toHaveLength(6);
  });

  it('shares the captured code as a PNG with the hawala text', async () => {
    renderWithProviders(<HawalaDetailsScreen />);
    await screen.findAllByTestId('qr-value');
    fireEvent.press(screen.getByRole('button', { name: t('screens.hawala.shareQr') }));
    // The press handler captures first and shares second, so waiting for the share also covers the
    // capture.
    await waitFor(() => expect(shareFile).toHaveBeenCalled());
    expect(captureQrCard).toHaveBeenCalledTimes(1);
    expect(shareFile).toHaveBeenCalledWith('file:///qr.png', {
      mimeType: 'image/png',
      UTI: 'public.png',
      dialogTitle: t('screens.hawala.transferDetailsTitle'),
      message,
    });
  });

  // The first column only fills in the test title. The recipients are compared in order: the
  // walk-in sender's number is added for an agent and left out otherwise.
  it.each([
    ['an agent passing on a walk-in sender’s hawala', true, ['+93700100003', '+93781234567']],
    ['a membership without the agent flag', false, ['+93700100003']],
  ])('texts the parties for %s', async (_who, isAgent, recipients) => {
    asAgent(isAgent);
    renderWithProviders(<HawalaDetailsScreen />);
    await screen.findAllByTestId('qr-value');
    fireEvent.press(screen.getByRole('button', { name: t('screens.hawala.sendSms') }));
    await waitFor(() => expect(composeSms).toHaveBeenCalledWith(recipients, message));
  });

  it('does nothing when the phone cannot send SMS', async () => {
    // Applies to the next call only; later calls fall back to the default answer of true.
    jest.mocked(isSmsAvailable).mockResolvedValueOnce(false);
    renderWithProviders(<HawalaDetailsScreen />);
    await screen.findAllByTestId('qr-value');
    fireEvent.press(screen.getByRole('button', { name: t('screens.hawala.sendSms') }));
    await waitFor(() => expect(isSmsAvailable).toHaveBeenCalled());
    expect(composeSms).not.toHaveBeenCalled();
  });
});

describe('the details of a hawala that is not pending', () => {
  it('show the three sections only', () => {
    mockParams = { item: JSON.stringify({ ...record, state: 'COMPLETED' }) };
    renderWithProviders(<HawalaDetailsScreen />);
    // The label key is the lower-cased state, so COMPLETED is looked up as
    // global.static.completed.
    expect(screen.getByText(t('global.static.completed'))).toBeTruthy();
    expect(screen.queryByTestId('hawala-qr')).toBeNull();
    expect(screen.queryByRole('button', { name: t('screens.hawala.shareQr') })).toBeNull();
  });
});

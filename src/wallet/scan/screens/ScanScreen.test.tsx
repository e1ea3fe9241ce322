import '@/core/theme/configure';

import { router, Stack } from 'expo-router';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { Text } from 'react-native';

import '@/core/i18n';
import { showToast } from '@/core/toast';

import ScanScreen from './ScanScreen';

// The camera adapter stands in for the phone's camera: it shows whether it runs and lets the
// test hold a code up to it.
let mockHoldUp: ((result: { type: string; data: string }) => void) | undefined;
let mockCameraAllowed = true;
jest.mock('../platform/loadCamera', () => {
  const { Text: MockText } = jest.requireActual('react-native');
  const camera = {
    requestCameraPermission: jest.fn(() => Promise.resolve(mockCameraAllowed)),
    ScannerCamera: ({ onScanned }: { onScanned: typeof mockHoldUp }) => {
      mockHoldUp = onScanned;
      return <MockText>camera running</MockText>;
    },
  };
  return { loadCamera: () => Promise.resolve(camera), mockCamera: camera };
});

const mockHandleScan = jest.fn((_value: unknown) => Promise.resolve());
jest.mock('../useScanManager', () => ({
  useScanManager: () => ({ loading: false, handleScan: mockHandleScan }),
}));
jest.mock('@expo/vector-icons/Feather', () => () => null);

const routes = {
  _layout: () => <Stack />,
  index: () => <Text>home</Text>,
  scan: ScanScreen,
  'cash-confirm': () => <Text>confirmation</Text>,
};

// Screens covered by another stay mounted, hidden from the accessibility tree: look there too.
const cameraRuns = () =>
  screen.queryByText('camera running', { includeHiddenElements: true }) !== null;

async function openScanner() {
  renderRouter(routes, { initialUrl: '/' });
  act(() => router.push('/scan'));
  await waitFor(() => expect(cameraRuns()).toBe(true));
}

beforeEach(() => {
  jest.clearAllMocks();
  mockHoldUp = undefined;
  mockCameraAllowed = true;
});

describe('the scanner camera', () => {
  it('runs only while the scanner is the screen in front', async () => {
    await openScanner();

    act(() => router.push('/cash-confirm'));
    expect(screen.getByText('confirmation')).toBeTruthy();
    expect(cameraRuns()).toBe(false);

    act(() => router.back());
    await waitFor(() => expect(cameraRuns()).toBe(true));

    act(() => router.back());
    expect(cameraRuns()).toBe(false);
  });

  it('is not started when the camera is refused, and the screen says why', async () => {
    mockCameraAllowed = false;
    renderRouter(routes, { initialUrl: '/' });
    act(() => router.push('/scan'));
    const { mockCamera } = jest.requireMock('../platform/loadCamera');
    await waitFor(() => expect(mockCamera.requestCameraPermission).toHaveBeenCalled());
    await act(() => Promise.resolve());
    expect(screen.getByText('Please allow camera access to scan QR code')).toBeTruthy();
    expect(cameraRuns()).toBe(false);

    // Allowed since, in the phone's or the browser's settings: asking again starts the camera.
    mockCameraAllowed = true;
    act(() => fireEvent.press(screen.getByRole('button', { name: 'Allow camera access' })));
    await waitFor(() => expect(cameraRuns()).toBe(true));
    expect(mockCamera.requestCameraPermission).toHaveBeenCalledTimes(2);
  });
});

describe('taking a code', () => {
  afterEach(() => jest.useRealTimers());

  it('takes one QR code at a time, with 3 s between codes taken', async () => {
    await openScanner();
    jest.useFakeTimers();
    const code = (partnerId: number) => JSON.stringify({ partnerId });

    act(() => mockHoldUp?.({ type: 'ean13', data: code(1) }));
    expect(mockHandleScan).not.toHaveBeenCalled();

    act(() => mockHoldUp?.({ type: 'qr', data: code(2) }));
    act(() => jest.advanceTimersByTime(2999));
    act(() => mockHoldUp?.({ type: 'qr', data: code(3) }));
    act(() => jest.advanceTimersByTime(1));
    act(() => mockHoldUp?.({ type: 'qr', data: code(4) }));

    expect(mockHandleScan.mock.calls).toEqual([[{ partnerId: 2 }], [{ partnerId: 4 }]]);
  });

  it('does not take again the code whose screen it opened, until another code is shown', async () => {
    await openScanner();
    jest.useFakeTimers();
    const hawala = JSON.stringify({ transactionId: 'H-77', serviceType: 'HAWALA' });
    const profile = JSON.stringify({ partnerId: 2 });

    act(() => mockHoldUp?.({ type: 'qr', data: hawala }));
    act(() => router.push('/cash-confirm'));
    act(() => router.back());
    await waitFor(() => expect(cameraRuns()).toBe(true));
    act(() => jest.advanceTimersByTime(3000));

    act(() => mockHoldUp?.({ type: 'qr', data: hawala }));
    expect(mockHandleScan).toHaveBeenCalledTimes(1);
    expect(screen.getByText('This code was just used. Show another code.')).toBeTruthy();

    act(() => mockHoldUp?.({ type: 'qr', data: profile }));
    act(() => jest.advanceTimersByTime(3000));
    act(() => mockHoldUp?.({ type: 'qr', data: hawala }));
    expect(mockHandleScan.mock.calls).toEqual([
      [{ transactionId: 'H-77', serviceType: 'HAWALA' }],
      [{ partnerId: 2 }],
      [{ transactionId: 'H-77', serviceType: 'HAWALA' }],
    ]);
  });

  it('says that no code was found when the text is not a code, and dispatches nothing', async () => {
    await openScanner();
    act(() => mockHoldUp?.({ type: 'qr', data: 'Hello from the bazaar' }));
    expect(showToast).toHaveBeenCalledWith({
      type: 'error',
      text1: 'No QR detected',
      text2: "Couldn't detect any QR code",
    });
    expect(mockHandleScan).not.toHaveBeenCalled();
  });
});

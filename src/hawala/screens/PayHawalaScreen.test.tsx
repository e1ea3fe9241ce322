/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories load their modules lazily */
import '@/core/theme/configure';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import i18n from '@/core/i18n';
import { appStorage } from '@/core/storage';
import type { PartnerRecord } from '@/core/stores/types';
import { userDefaults, useUserStore } from '@/core/stores/user';
import { OTP_READY_AT_KEY } from '@/shell/otp/cooldown';
import { allSettled, renderWithProviders } from '@test/render';

import { pendingUsdHawala } from '../testing/records';

import { api, startMswServer } from '../../../test/msw';
import PayHawalaScreen, { payBody, pinDigits } from './PayHawalaScreen';

const record = pendingUsdHawala;
let mockParams: Record<string, string> = {};
jest.mock('expo-router', () => ({
  router: { push: jest.fn(), replace: jest.fn(), back: jest.fn(), canGoBack: () => true },
  useLocalSearchParams: () => mockParams,
}));
jest.mock('@/ui/ImageInput', () => {
  const { Pressable, Text, View } = require('react-native');
  return {
    ImageInput: ({ placeholder, error, onChange }: Record<string, any>) => (
      <View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={placeholder}
          onPress={() => onChange('data:image/jpeg;base64,AAAA')}
        />
        {error ? <Text>{`photo error: ${error}`}</Text> : null}
      </View>
    ),
  };
});

const server = startMswServer();
const t = (key: string, values?: Record<string, unknown>) => i18n.t(key, values ?? {});
const pinInput = () => screen.getByLabelText(t('screens.hawala.enterPin'));
const payButton = () => screen.getByRole('button', { name: t('screens.hawala.pay') });

function payServer(status = 200) {
  const bodies: Record<string, unknown>[] = [];
  server.use(
    http.post(api('/api/v1/hawala/pay'), async ({ request }) => {
      bodies.push((await request.json()) as Record<string, unknown>);
      return status === 200
        ? HttpResponse.json({})
        : HttpResponse.json({ message: 'The PIN is not correct' }, { status });
    }),
  );
  return bodies;
}

beforeEach(() => {
  mockParams = { item: JSON.stringify(record) };
  appStorage.remove(OTP_READY_AT_KEY);
  useUserStore.getState().reset();
  useUserStore.getState().setUser({
    ...userDefaults,
    id: 1001,
    isHeadQuarterAgent: true,
    isAgent: true,
  } as PartnerRecord);
});

describe('the PIN as typed', () => {
  it.each([
    ['4821', '4821'],
    ['48a2-1', '4821'],
    ['۴۸۲۱', '4821'],
    ['0427', '0427'],
    ['123456789', '12345678'],
  ])('%j is held as %j', (typed, held) => {
    expect(pinDigits(typed)).toBe(held);
  });

  it('is sent as the whole number its digits make, without leading zeros', () => {
    expect(payBody('0427', 'data:x', 1001, 14)).toEqual({
      pin: 427,
      idCard: 'data:x',
      agentId: 1001,
      hawalaId: 14,
    });
  });
});

describe('the pay-out screen', () => {
  afterEach(allSettled);

  it('shows the hawala in its own currency, and the receiver with empty rows left empty', () => {
    payServer();
    renderWithProviders(<PayHawalaScreen />);
    expect(screen.getByText('250 USD')).toBeTruthy();
    expect(screen.getByText(t('screens.hawala.pinSentTo', { phone: '+93700100003' }))).toBeTruthy();
    expect(screen.queryByText(t('global.notAvailable'))).toBeNull();
    expect(pinInput().props.secureTextEntry).toBe(true);
  });

  it('asks for both a PIN and a photo before sending; typing a PIN clears only its message', async () => {
    const bodies = payServer();
    renderWithProviders(<PayHawalaScreen />);
    fireEvent.press(payButton());
    const required = t('forms.errorMessage.required');
    expect(await screen.findByText(`photo error: ${required}`)).toBeTruthy();
    expect(screen.getByText(required)).toBeTruthy();
    fireEvent.changeText(pinInput(), '42x');
    expect(pinInput().props.value).toBe('42');
    expect(screen.queryByText(required)).toBeNull();
    expect(screen.getByText(`photo error: ${required}`)).toBeTruthy();
    expect(bodies).toEqual([]);
  });

  it('shows a missing date as N/A, as the details do; other missing values stay empty', () => {
    mockParams = { item: JSON.stringify({ ...record, createdDate: undefined }) };
    renderWithProviders(<PayHawalaScreen />);
    expect(screen.queryByText('-')).toBeNull();
    expect(screen.getAllByText(t('global.notAvailable'))).toHaveLength(1);
  });

  it('pays with the typed PIN and the photo, once for a double tap; a refusal keeps both', async () => {
    const bodies = payServer(400);
    renderWithProviders(<PayHawalaScreen />);
    fireEvent.changeText(pinInput(), '0427');
    fireEvent.press(screen.getByLabelText(t('screens.hawala.selectTazkira')));
    // Both presses in one frame: the second lands before the button is drawn disabled.
    await act(async () => {
      fireEvent.press(payButton());
      fireEvent.press(payButton());
    });
    await waitFor(() => expect(bodies).toHaveLength(1));
    expect(bodies[0]).toEqual({
      pin: 427,
      idCard: 'data:image/jpeg;base64,AAAA',
      agentId: 1001,
      hawalaId: 14,
    });
    await waitFor(() => expect(payButton()).toBeEnabled());
    expect(pinInput().props.value).toBe('0427');
  });

  it('holds the resend back for the shared cooldown, and gives it back at once when the resend fails', async () => {
    let resends = 0;
    server.use(
      http.post(api('/api/v1/hawala/msp-hawala/resend-code'), () => {
        resends += 1;
        return HttpResponse.json({ message: 'wait' }, { status: 429 });
      }),
    );
    appStorage.set(OTP_READY_AT_KEY, Date.now() + 30_000);
    const { unmount } = renderWithProviders(<PayHawalaScreen />);
    expect(screen.queryByText(t('screens.hawala.resendPin'))).toBeNull();
    expect(screen.getByText(t('screens.hawala.secondsLeftToResend', { seconds: 30 }))).toBeTruthy();
    unmount();

    appStorage.remove(OTP_READY_AT_KEY);
    renderWithProviders(<PayHawalaScreen />);
    fireEvent.press(screen.getByText(t('screens.hawala.resendPin')));
    expect(
      screen.getByText(t('screens.hawala.secondsLeftToResend', { seconds: 120 })),
    ).toBeTruthy();
    await waitFor(() => expect(screen.getByText(t('screens.hawala.resendPin'))).toBeTruthy());
    expect(resends).toBe(1);
    expect(appStorage.getNumber(OTP_READY_AT_KEY)).toBeUndefined();
    await act(() => new Promise((r) => setTimeout(r, 20)));
  });

  it.each([
    ['a number that walks the path', { ...record, hawalaNumber: '../partners' }],
    ['no id', { ...record, id: undefined }],
  ])('leaves with an error for a hand-over with %s', async (_what, item) => {
    const { router } = require('expo-router');
    mockParams = { item: JSON.stringify(item) };
    renderWithProviders(<PayHawalaScreen />);
    await waitFor(() => expect(router.back).toHaveBeenCalled());
    expect(screen.queryByRole('button', { name: t('screens.hawala.pay') })).toBeNull();
  });
});

import '@/core/theme/configure';

import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';
import { http, HttpResponse } from 'msw';

import { api, startMswServer as startMswServer } from '../../../test/msw';
import i18n from '@/core/i18n';
import { vibrate } from '@/core/platform/vibration';
import { useAuthStore } from '@/core/stores/auth';
import { showToast } from '@/core/toast';
import { pushPlatform } from '@/shell/platform/push';

import LoginScreen from './LoginScreen';
import { allSettled, testQueryClient, providers } from '@test/render';

jest.mock('expo-router', () => ({
  router: { push: jest.fn(), replace: jest.fn(), back: jest.fn() },
  Link: ({ children }: { children: unknown }) => children,
}));
jest.mock('@/ui/platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('@/shell/platform/push', () => ({
  pushPlatform: {
    projectId: 'p',
    isPhysicalDevice: jest.fn(() => true),
    getPermission: jest.fn(async () => 'granted'),
    requestPermission: jest.fn(async () => 'granted'),
    getDeviceToken: jest.fn(async () => 'device-token-7'),
    setDefaultChannel: jest.fn(async () => undefined),
    setForegroundPresentation: jest.fn(),
    onNotificationReceived: jest.fn(() => ({ remove: jest.fn() })),
    onNotificationResponse: jest.fn(() => ({ remove: jest.fn() })),
  },
}));

const server = startMswServer();

const NUMBER = '+93701234567';
const account = {
  id: 41,
  firstName: 'Zarghona',
  lastName: 'A',
  langKey: 'en',
  partnerName: '',
  partnerId: 0,
  login: NUMBER,
  email: '',
  imageUrl: '',
};
const invalidPhone = i18n.t('forms.errorMessage.invalidField', {
  field: i18n.t('forms.phoneNumber'),
});

function wallet({ result = false, login }: { result?: unknown; login?: () => Response } = {}) {
  const seen = { checks: [] as string[], logins: [] as unknown[] };
  server.use(
    http.post(api('/user/api/is-new-login/:mobile'), ({ params }) => {
      seen.checks.push(String(params.mobile));
      return HttpResponse.json({ result });
    }),
    http.post(api('/user/api/app/authenticate'), async ({ request }) => {
      seen.logins.push(await request.json());
      return (
        login?.() ??
        HttpResponse.json({
          data: {
            id_token: 'bearer',
            refresh_token: 'refresh',
            expires_in: 3600,
            refresh_expires_in: 7200,
            account,
          },
        })
      );
    }),
    http.get(api('/api/partners/user/:id'), () => HttpResponse.json([])),
  );
  return seen;
}

const open = () => render(<LoginScreen />, { wrapper: providers(testQueryClient()) });
const phone = () => screen.getByLabelText(i18n.t('forms.phoneNumber'));
const password = () => screen.getByLabelText(i18n.t('forms.password'));
const signInButton = () => screen.getByRole('button', { name: i18n.t('screens.login.signIn') });
const isDisabled = () => signInButton().props.accessibilityState?.disabled === true;

/** One key at a time, as the keypad sends them. */
function typeDigits(digits: string) {
  for (let i = 1; i <= digits.length; i++) fireEvent.changeText(phone(), digits.slice(0, i));
}

beforeEach(() => {
  jest.clearAllMocks();
  useAuthStore.getState().logout();
});

describe('new-login check', () => {
  afterEach(allSettled);

  it('runs once the ninth digit is typed, and again after the last digit is retyped', async () => {
    const seen = wallet();
    open();
    expect(isDisabled()).toBe(true);
    typeDigits('70123456');
    expect(seen.checks).toEqual([]);
    typeDigits('701234567');
    await waitFor(() => expect(isDisabled()).toBe(false));
    expect(seen.checks).toEqual([NUMBER]);

    fireEvent.changeText(phone(), '70123456');
    fireEvent.changeText(phone(), '701234567');
    await waitFor(() => expect(seen.checks).toHaveLength(2));
  });

  it('a number of another operator runs no check, shows the invalid-number message and keeps Sign In disabled', async () => {
    const seen = wallet();
    open();
    typeDigits('601234567');
    expect(await screen.findByText(invalidPhone)).toBeTruthy();
    expect(seen.checks).toEqual([]);
    expect(isDisabled()).toBe(true);
  });

  it('an account that needs activation opens the activation OTP screen', async () => {
    wallet({ result: 'ACTIVATION_REQUIRED' });
    open();
    typeDigits('701234567');
    await waitFor(() =>
      expect(router.push).toHaveBeenCalledWith({
        pathname: '/(app)/(auth)/enter-otp',
        params: { mobile: NUMBER, action: 'ACCOUNT_ACTIVATION', showResendOtp: 'true' },
      }),
    );
  });

  it('a failed check keeps Sign In disabled', async () => {
    server.use(
      http.post(api('/user/api/is-new-login/:mobile'), () =>
        HttpResponse.json({ message: 'down' }, { status: 503 }),
      ),
    );
    open();
    typeDigits('701234567');
    await waitFor(() => expect(showToast).toHaveBeenCalledWith({ type: 'error', text2: 'down' }));
    expect(isDisabled()).toBe(true);
  });
});

describe('sign-in', () => {
  afterEach(allSettled);

  it('signs in with the push token as recipientToken and stores the session', async () => {
    const seen = wallet();
    open();
    await waitFor(() => expect(pushPlatform.getDeviceToken).toHaveBeenCalled());
    typeDigits('701234567');
    fireEvent.changeText(password(), 'Secret!123');
    await waitFor(() => expect(isDisabled()).toBe(false));
    fireEvent.press(signInButton());

    await waitFor(() => expect(useAuthStore.getState().authenticated).toBe(true));
    expect(seen.logins).toEqual([
      { username: NUMBER, password: 'Secret!123', recipientToken: 'device-token-7' },
    ]);
    expect(useAuthStore.getState().account).toEqual(account);
  });

  it('a wrong password shows the server message and signs nobody in', async () => {
    wallet({ login: () => HttpResponse.json({ detail: 'Bad credentials' }, { status: 400 }) });
    open();
    typeDigits('701234567');
    fireEvent.changeText(password(), 'wrong');
    await waitFor(() => expect(isDisabled()).toBe(false));
    fireEvent.press(signInButton());

    await waitFor(() =>
      expect(showToast).toHaveBeenCalledWith({ type: 'error', text2: 'Bad credentials' }),
    );
    expect(vibrate).toHaveBeenCalledWith(300);
    expect(useAuthStore.getState().authenticated).toBe(false);
    // The message comes before the request is done with; Sign In is free again once it is.
    await waitFor(() => expect(isDisabled()).toBe(false));
  });

  it('after a successful check, a cleared number shows the invalid-number message on press and sends nothing', async () => {
    const seen = wallet();
    open();
    typeDigits('701234567');
    fireEvent.changeText(password(), 'x');
    await waitFor(() => expect(isDisabled()).toBe(false));
    fireEvent.changeText(phone(), '');
    expect(isDisabled()).toBe(false);
    fireEvent.press(signInButton());
    expect(await screen.findByText(invalidPhone)).toBeTruthy();
    expect(seen.logins).toEqual([]);
  });

  it('the eye shows and hides the password', async () => {
    wallet();
    open();
    expect(password().props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: 'Show Password' }));
    expect(password().props.secureTextEntry).toBe(false);
    await act(async () => undefined);
  });
});

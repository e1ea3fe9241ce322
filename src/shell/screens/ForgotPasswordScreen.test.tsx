/*
 * Drives the forgot-password screen from typed number to opened OTP route, with a mocked router
 * and a fake OTP endpoint. Each test follows one way out of the form: a send that works, one that
 * fails, an invalid number, or skipping the send. The stored cooldown time is checked along with
 * the requests, because a send must start it and a failure must take it back.
 */
import '@/core/theme/configure';

import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';
import { http, HttpResponse } from 'msw';

import i18n from '@/core/i18n';
import { appStorage } from '@/core/storage';
import { showToast } from '@/core/toast';
import { OTP_READY_AT_KEY } from '@/shell/otp/cooldown';

import { api, startMswServer as startMswServer } from '../../../test/msw';
import ForgotPasswordScreen from './ForgotPasswordScreen';
import { providers } from '@test/render';

jest.mock('expo-router', () => ({
  router: { push: jest.fn(), replace: jest.fn(), back: jest.fn() },
}));

const server = startMswServer();

const open = () => render(<ForgotPasswordScreen />, { wrapper: providers() });
/**
 * Takes the number without its country code: "701234567" typed here leaves the screen as
 * "+93701234567".
 */
const typeNumber = (digits: string) =>
  fireEvent.changeText(screen.getByPlaceholderText(i18n.t('forms.phoneNumber')), digits);
/**
 * With `disabled` given, the lookup throws unless the button is in exactly that state, so finding
 * it is the real assertion.
 */
const sendButton = (options: { disabled?: boolean } = {}) =>
  screen.getByRole('button', { name: i18n.t('forms.send'), ...options });
const countdown = (count: number) =>
  i18n.t('screens.forgotPassword.resendWillBeAvailableIn', { count });

/**
 * Returns the list before any request has come in; the handler fills the same array later. An
 * empty list at the end of a test therefore means that nothing was sent. Status 200 answers with
 * no body at all, so a successful send must not depend on one.
 */
function otpServer(status: number) {
  const bodies: unknown[] = [];
  server.use(
    http.post(api('/notification/api/otp/mobile'), async ({ request }) => {
      bodies.push(await request.json());
      return status === 200
        ? new HttpResponse(null)
        : HttpResponse.json({ message: 'Unknown number' }, { status });
    }),
  );
  return bodies;
}

beforeEach(() => {
  jest.clearAllMocks();
  // The cooldown is kept in storage and not in the component, so it would lock the button of the
  // next test.
  appStorage.remove(OTP_READY_AT_KEY);
});

describe('forgot password', () => {
  it('sends a reset code and opens the OTP screen without the send line', async () => {
    const bodies = otpServer(200);
    open();
    typeNumber('701234567');
    fireEvent.press(sendButton());

    // Validation and request are both asynchronous, so the route change is awaited. Once it has
    // happened, the request body and the toast can be checked directly.
    await waitFor(() =>
      expect(router.push).toHaveBeenCalledWith({
        pathname: '/(app)/(auth)/enter-otp',
        params: { action: 'RESET_PASSWORD', mobile: '+93701234567', showResendOtp: 'false' },
      }),
    );
    expect(bodies).toEqual([{ action: 'RESET_PASSWORD', mobile: '+93701234567' }]);
    expect(showToast).toHaveBeenCalledWith({
      type: 'success',
      text2: i18n.t('forms.successMessage.sendOtp'),
    });
    // The mocked router leaves this screen mounted, which lets the test see that a successful send
    // keeps the cooldown running.
    expect(screen.getByText(countdown(120))).toBeTruthy();
    // The request is over by now, so it is the cooldown that still disables the button.
    expect(sendButton({ disabled: true })).toBeTruthy();
  });

  it('a failed send frees the button at once and shows the server message', async () => {
    otpServer(404);
    open();
    typeNumber('701234567');
    fireEvent.press(sendButton());

    await waitFor(() =>
      expect(showToast).toHaveBeenCalledWith({ type: 'error', text2: 'Unknown number' }),
    );
    // Waited for separately, since the toast may appear before the button has been rendered free
    // again.
    await waitFor(() => expect(sendButton({ disabled: false })).toBeTruthy());
    expect(screen.queryByText(countdown(120))).toBeNull();
    expect(appStorage.getNumber(OTP_READY_AT_KEY)).toBeUndefined();
    expect(router.push).not.toHaveBeenCalled();
  });

  it('an invalid number shows its message and starts nothing', async () => {
    const bodies = otpServer(200);
    open();
    // Differs from the valid number only in its first digit, 6 instead of 7, so it is the
    // validation rule that stops it and not the length.
    typeNumber('601234567');
    fireEvent.press(sendButton());

    const invalid = i18n.t('forms.errorMessage.invalidField', {
      field: i18n.t('forms.phoneNumber'),
    });
    expect(await screen.findByText(invalid)).toBeTruthy();
    expect(bodies).toEqual([]);
    expect(appStorage.getNumber(OTP_READY_AT_KEY)).toBeUndefined();
  });

  it('"Already have OTP code?" opens the OTP screen without sending or touching the cooldown', async () => {
    const bodies = otpServer(200);
    open();
    typeNumber('701234567');
    fireEvent.press(screen.getByText(i18n.t('screens.forgotPassword.alreadyHaveOTP')));

    await waitFor(() =>
      expect(router.push).toHaveBeenCalledWith({
        pathname: '/(app)/(auth)/enter-otp',
        params: { action: 'RESET_PASSWORD', mobile: '+93701234567' },
      }),
    );
    expect(bodies).toEqual([]);
    expect(appStorage.getNumber(OTP_READY_AT_KEY)).toBeUndefined();
  });

  it('opened within 120 s of a send, Send is disabled and the countdown shows', () => {
    // 59.2 s are left and a started second counts in full, so the countdown reads 60. The render
    // has about 200 ms before it would read 59.
    appStorage.set(OTP_READY_AT_KEY, Date.now() + 59200);
    open();
    expect(screen.getByText(countdown(60))).toBeTruthy();
    expect(sendButton({ disabled: true })).toBeTruthy();
  });
});

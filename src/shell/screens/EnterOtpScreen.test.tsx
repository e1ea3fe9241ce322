/*
 * Renders the OTP screen with a mocked router and a fake HTTP server, then checks what it shows,
 * sends and opens next. The route parameters steer each case: the action picks the verification
 * endpoint and the message, and `showResendOtp` decides whether the send line exists. Besides the
 * rendered text, the tests look at request bodies, router calls and the stored time at which a new
 * send is allowed. That stored time and the mocks outlive a single render, so both are cleaned
 * before each test.
 */
import '@/core/theme/configure';

import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { router, useLocalSearchParams } from 'expo-router';
import { http, HttpResponse } from 'msw';

import i18n from '@/core/i18n';
import { appStorage } from '@/core/storage';
import { OTP_READY_AT_KEY } from '@/shell/otp/cooldown';

import { api, startMswServer as startMswServer } from '../../../test/msw';
import EnterOtpScreen from './EnterOtpScreen';
import { allSettled, providers } from '@test/render';

// The screen reads its parameters through `useLocalSearchParams` and leaves through `router`, so
// both are replaced. Calls to `router.replace` are only recorded: the screen stays mounted after a
// successful check.
jest.mock('expo-router', () => ({
  router: { push: jest.fn(), replace: jest.fn(), back: jest.fn() },
  useLocalSearchParams: jest.fn(),
}));

const server = startMswServer();
const MOBILE = '+93701234567';

/**
 * The parameters have to be set before the render, because the screen reads them in its first
 * pass. `clearAllMocks` drops recorded calls but not return values, so each test sets its own
 * parameters here rather than inheriting the last ones.
 */
function renderWith(params: Record<string, string>) {
  jest.mocked(useLocalSearchParams).mockReturnValue(params);
  return render(<EnterOtpScreen />, { wrapper: providers() });
}

/**
 * Looks the box up anew at each call, so an assertion after typing reads the current value.
 */
const otpBox = () => screen.getByPlaceholderText(i18n.t('forms.otpCode'));
const verify = () => fireEvent.press(screen.getByRole('button', { name: i18n.t('forms.verify') }));

beforeEach(() => {
  jest.clearAllMocks();
  // A time left in storage by an earlier test would show a countdown where the next one expects
  // the send link.
  appStorage.remove(OTP_READY_AT_KEY);
});

describe('OTP box', () => {
  afterEach(allSettled);

  // Each row gives a name, the text put in and the text the box must show. In the last row the
  // nine digits of "123456789" are cut to the first six.
  it.each([
    ['typed letters and signs', '1a2-b3', '123'],
    ['a pasted code with blanks', ' 123 456 ', '123456'],
    ['a pasted text longer than the code', 'Your code: 123456789', '123456'],
  ])('keeps digits only: %s', (_name, typed, shown) => {
    renderWith({ action: 'RESET_PASSWORD', mobile: MOBILE });
    fireEvent.changeText(otpBox(), typed);
    expect(otpBox().props.value).toBe(shown);
  });
});

describe('verification', () => {
  afterEach(allSettled);

  it('sends the code as a JSON number (leading zero dropped) and opens the set-password screen', async () => {
    // The body is kept as text, so that the test can see how the number was written and not just
    // its parsed value.
    let raw = '';
    server.use(
      http.post(api('/user/api/account/app/reset-password/otp'), async ({ request }) => {
        raw = await request.text();
        // Here `data` is the key itself, while the activation endpoint below wraps it as
        // `data.key`. Both must end up as the plain `key` parameter of the next route.
        return HttpResponse.json({ data: 'reset-key-1' });
      }),
    );
    renderWith({ action: 'RESET_PASSWORD', mobile: MOBILE });
    fireEvent.changeText(otpBox(), '012345');
    verify();

    await waitFor(() =>
      expect(router.replace).toHaveBeenCalledWith({
        pathname: '/(app)/(auth)/set-new-password',
        params: { key: 'reset-key-1', mobile: MOBILE },
      }),
    );
    expect(JSON.parse(raw)).toEqual({ mobile: MOBILE, otp: 12345 });
    // Without quotes and without the zero: "012345" typed becomes 12345 on the wire.
    expect(raw).toContain('"otp":12345');
  });

  it('an activation code goes to the activation check', async () => {
    const body = jest.fn();
    server.use(
      http.post(api('/user/api/validate-new-login'), async ({ request }) => {
        body(await request.json());
        return HttpResponse.json({ data: { key: 'activation-key' } });
      }),
    );
    renderWith({ action: 'ACCOUNT_ACTIVATION', mobile: MOBILE, showResendOtp: 'true' });
    fireEvent.changeText(otpBox(), '654321');
    verify();

    await waitFor(() => expect(body).toHaveBeenCalledWith({ mobile: MOBILE, otp: 654321 }));
    // Unlike the reset, the activation passes its action on to the set-password route.
    await waitFor(() =>
      expect(router.replace).toHaveBeenCalledWith({
        pathname: '/(app)/(auth)/set-new-password',
        params: { key: 'activation-key', mobile: MOBILE, action: 'ACCOUNT_ACTIVATION' },
      }),
    );
  });

  it('five digits show the minimum-length message and send nothing', async () => {
    const sent = jest.fn();
    server.use(http.post(api('/user/api/account/app/reset-password/otp'), sent));
    renderWith({ action: 'RESET_PASSWORD', mobile: MOBILE });
    fireEvent.changeText(otpBox(), '12345');
    verify();

    // Validation is asynchronous, so the message is awaited first. It appears as the outcome of
    // the submit, which means that by the next line the decision not to send has been made.
    expect(
      await screen.findByText(i18n.t('forms.errorMessage.minLength', { count: 6 })),
    ).toBeTruthy();
    expect(sent).not.toHaveBeenCalled();
  });
});

describe('message', () => {
  afterEach(allSettled);

  it('a reset speaks of the reset code sent', () => {
    renderWith({ action: 'RESET_PASSWORD', mobile: MOBILE });
    expect(screen.getByText(i18n.t('screens.enterOtp.message'))).toBeTruthy();
  });

  it('an activation says nothing of a reset, and that a code was sent only once it was', async () => {
    // The handler reads this variable at each request, so changing it to 200 later turns the same
    // endpoint from failing to working.
    let answer = 503;
    server.use(
      http.post(api('/notification/api/otp/mobile'), () =>
        answer === 200
          ? HttpResponse.json({})
          : HttpResponse.json({ message: 'down' }, { status: answer }),
      ),
    );
    renderWith({ action: 'ACCOUNT_ACTIVATION', mobile: MOBILE, showResendOtp: 'true' });
    const sent = i18n.t('forms.successMessage.sendOtp');
    expect(screen.queryByText(i18n.t('screens.enterOtp.message'))).toBeNull();
    expect(screen.getByText(/^To activate your account/)).toBeTruthy();

    fireEvent.press(screen.getByText(i18n.t('screens.enterOtp.sendOtp')));
    // The resend label takes the place of the countdown only after the failed reply has released
    // the cooldown, so finding it also proves that the second press can go through.
    await screen.findByText(i18n.t('screens.enterOtp.resendOtp'));
    expect(screen.queryByText(sent)).toBeNull();

    answer = 200;
    fireEvent.press(screen.getByText(i18n.t('screens.enterOtp.resendOtp')));
    expect(await screen.findByText(sent)).toBeTruthy();
  });
});

describe('send line', () => {
  afterEach(allSettled);

  it('is hidden unless showResendOtp is "true"', () => {
    renderWith({ action: 'RESET_PASSWORD', mobile: MOBILE, showResendOtp: 'false' });
    expect(screen.queryByText(i18n.t('screens.enterOtp.sendOtp'))).toBeNull();
  });

  it('sends the route action and mobile, counts down, and is free again at once when the send fails', async () => {
    const bodies: unknown[] = [];
    server.use(
      http.post(api('/notification/api/otp/mobile'), async ({ request }) => {
        bodies.push(await request.json());
        return HttpResponse.json({ message: 'SMS gateway down' }, { status: 503 });
      }),
    );
    renderWith({ action: 'ACCOUNT_ACTIVATION', mobile: MOBILE, showResendOtp: 'true' });

    fireEvent.press(screen.getByText(i18n.t('screens.enterOtp.sendOtp')));
    // Looked up without waiting: the countdown must be there right after the press, before the
    // server has answered.
    expect(
      screen.getByText(i18n.t('screens.forgotPassword.resendWillBeAvailableIn', { count: 120 })),
    ).toBeTruthy();

    // The failure clears the cooldown; having sent once, the link now offers a resend.
    expect(await screen.findByText(i18n.t('screens.enterOtp.resendOtp'))).toBeTruthy();
    expect(bodies).toEqual([{ action: 'ACCOUNT_ACTIVATION', mobile: MOBILE }]);
    expect(appStorage.getNumber(OTP_READY_AT_KEY)).toBeUndefined();
  });

  it('shows the countdown of a send made elsewhere within the last 120 s', async () => {
    // Part of a second counts as a whole one, so 30.5 s left reads 31. The odd half second leaves
    // the render almost 500 ms before the count would fall to 30.
    appStorage.set(OTP_READY_AT_KEY, Date.now() + 30500);
    renderWith({ action: 'ACCOUNT_ACTIVATION', mobile: MOBILE, showResendOtp: 'true' });
    expect(
      screen.getByText(i18n.t('screens.forgotPassword.resendWillBeAvailableIn', { count: 31 })),
    ).toBeTruthy();
    // Lets pending asynchronous updates finish inside `act` before the test ends.
    await act(async () => undefined);
  });
});

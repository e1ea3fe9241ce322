/*
 * Shows the lock screen to a signed-in user with a locked application and checks what does and
 * does not lift the lock. Device authentication is mocked, so each test chooses whether the device
 * can check its user and how a try ends; the wallet PIN goes to a fake server instead. The outcome
 * is mostly read from the lock store itself, since the screen is rendered alone and stays in place
 * after unlocking. The stores are shared between tests, so each one starts by filling them again.
 */
import '@/core/theme/configure';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { api, startMswServer } from '../../../test/msw';

import '@/core/i18n';
import { appStorage } from '@/core/storage';
import { useAuthStore } from '@/core/stores/auth';
import { userDefaults, useUserStore } from '@/core/stores/user';
import { appLockDefaults, useAppLockStore } from '@/shell/lock/store';
import { deviceAuth } from '@/shell/platform/deviceAuth';

import LockScreen from './LockScreen';
import { allSettled, renderWithProviders } from '@test/render';

jest.mock('@/shell/platform/deviceAuth', () => ({
  deviceAuth: { isAvailable: jest.fn(), authenticate: jest.fn() },
}));

const server = startMswServer();
const auth = jest.mocked(deviceAuth);
/**
 * Reads the store directly, so it gives the current state without waiting for a render.
 */
const locked = () => useAppLockStore.getState().isLocked;
/**
 * On opening, the screen first asks for availability, then authenticates, then updates the store,
 * each after a resolved promise. The empty asynchronous `act` lets that chain run to its end.
 */
const flush = () => act(async () => undefined);
/**
 * The device button and the PIN button carry the same title, so this finds whichever of the two is
 * shown.
 */
const unlockButton = () => screen.getByRole('button', { name: 'Press to unlock' });

beforeEach(() => {
  jest.clearAllMocks();
  appStorage.clearAll();
  // The defaults come first and the lock after them; the other way round the defaults could
  // overwrite it.
  useAppLockStore.setState({ ...appLockDefaults, isLocked: true });
  useAuthStore.getState().setAuth({ authenticated: true, id_token: 't' });
  useUserStore.getState().setUser({
    ...userDefaults,
    id: 3,
    firstName: 'Rahima',
    lastName: 'Sadat',
    isPinConfigured: true,
  });
  // Set again before each test because `clearAllMocks` keeps earlier answers, and the tests
  // without device authentication change this one to false.
  auth.isAvailable.mockResolvedValue(true);
});

describe('LockScreen', () => {
  it('asks for device authentication as soon as it shows, and unlocks on success', async () => {
    auth.authenticate.mockResolvedValue('success');
    renderWithProviders(<LockScreen />);
    await flush();
    expect(auth.authenticate).toHaveBeenCalledTimes(1);
    expect(locked()).toBe(false);
    expect(screen.getByText('Rahima Sadat')).toBeTruthy();
  });

  it('stays locked and silent after a cancelled try, and asks again at a tap', async () => {
    // The first answer is used up by the prompt that opens by itself, the second by the tap.
    auth.authenticate.mockResolvedValueOnce('failed').mockResolvedValueOnce('success');
    renderWithProviders(<LockScreen />);
    await flush();
    expect(locked()).toBe(true);
    // A failed try is not the same as a missing device check: the PIN form and its sign-out stay
    // away.
    expect(screen.queryByRole('button', { name: 'Logout' })).toBeNull();

    fireEvent.press(unlockButton());
    await flush();
    expect(auth.authenticate).toHaveBeenCalledTimes(2);
    expect(locked()).toBe(false);
  });

  it('logs an error of the authentication call and keeps the button usable', async () => {
    // Keeps the expected error out of the test output while recording it.
    const log = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    auth.authenticate
      .mockRejectedValueOnce(new Error('sensor busy'))
      .mockResolvedValueOnce('success');
    renderWithProviders(<LockScreen />);
    await flush();
    expect(log).toHaveBeenCalledWith('Authentication error:', expect.any(Error));
    expect(locked()).toBe(true);

    // A second prompt is possible only because the guard against overlapping prompts is released
    // after an error too.
    fireEvent.press(unlockButton());
    await flush();
    expect(locked()).toBe(false);
  });

  describe('on a device without device authentication', () => {
    afterEach(allSettled);

    // The availability answer alone leads to the PIN form, so `authenticate` is not reached on
    // opening.
    const noDeviceAuth = () => {
      auth.isAvailable.mockResolvedValue(false);
      auth.authenticate.mockResolvedValue('unavailable');
    };
    const pinField = () => screen.getByLabelText('PIN');

    it('unlocks with the wallet PIN the server accepts, never asking the device', async () => {
      noDeviceAuth();
      const sent: unknown[] = [];
      server.use(
        http.post(api('/api/app/partners/verify-pin'), async ({ request }) => {
          const body = (await request.json()) as { pin: string };
          sent.push(body);
          return HttpResponse.json({ isValid: body.pin === '2468' });
        }),
      );
      renderWithProviders(<LockScreen />);
      await flush();
      expect(auth.authenticate).not.toHaveBeenCalled();

      fireEvent.press(unlockButton());
      // An empty PIN is refused before anything asynchronous starts, so the message is there right
      // after the press.
      expect(screen.getByText('This field is required')).toBeTruthy();
      expect(sent).toEqual([]);

      fireEvent.changeText(pinField(), '1357');
      fireEvent.press(unlockButton());
      await waitFor(() => expect(screen.getByText('Wrong PIN')).toBeTruthy());
      expect(locked()).toBe(true);

      fireEvent.changeText(pinField(), '2468');
      fireEvent.press(unlockButton());
      await waitFor(() => expect(locked()).toBe(false));
      // Two entries for three presses: the empty one never reached the server.
      expect(sent).toEqual([
        { partnerId: 3, pin: '1357', serviceName: 'PAYMENT' },
        { partnerId: 3, pin: '2468', serviceName: 'PAYMENT' },
      ]);
    });

    it('sends one check for two presses in one go, and stays locked when the server refuses', async () => {
      noDeviceAuth();
      let checks = 0;
      server.use(
        http.post(api('/api/app/partners/verify-pin'), () => {
          checks += 1;
          return HttpResponse.json(
            { message: 'Too many wrong PINs: your wallet PIN is locked, try again in 15 minutes' },
            { status: 429 },
          );
        }),
      );
      renderWithProviders(<LockScreen />);
      await flush();
      fireEvent.changeText(pinField(), '2468');
      // Inside one `act` the screen does not render between the presses, so the button is not yet
      // disabled at the second one. The submit-once guard has to hold it back.
      act(() => {
        fireEvent.press(unlockButton());
        fireEvent.press(unlockButton());
      });
      await waitFor(() => expect(checks).toBe(1));
      await flush();
      expect(locked()).toBe(true);
      // A refused request is not a wrong PIN. The lock screen adds no text of its own, because the
      // error is reported elsewhere.
      expect(screen.queryByText('Wrong PIN')).toBeNull();
    });

    it('still offers a sign-out, which never opens the wallet', async () => {
      noDeviceAuth();
      renderWithProviders(<LockScreen />);
      await flush();
      fireEvent.press(screen.getByRole('button', { name: 'Logout' }));
      // Signing out does lift the lock, so the test checks the session instead: it is no longer
      // authenticated, and the user id has gone from 3 to 0.
      expect(useAuthStore.getState().authenticated).toBe(false);
      expect(useUserStore.getState().id).toBe(0);
    });
  });
});

import '@/core/theme/configure';

import { act, fireEvent, render, screen } from '@testing-library/react-native';

import '@/core/i18n';
import { appStorage } from '@/core/storage';
import { useAuthStore } from '@/core/stores/auth';
import { userDefaults, useUserStore } from '@/core/stores/user';
import { appLockDefaults, useAppLockStore } from '@/shell/lock/store';
import { deviceAuth } from '@/shell/platform/deviceAuth';

import LockScreen from './LockScreen';

jest.mock('@/shell/platform/deviceAuth', () => ({
  deviceAuth: { isAvailable: jest.fn(), authenticate: jest.fn() },
}));

const auth = jest.mocked(deviceAuth);
const locked = () => useAppLockStore.getState().isLocked;
const flush = () => act(async () => undefined);
const unlockButton = () => screen.getByRole('button', { name: 'Press to unlock' });

beforeEach(() => {
  jest.clearAllMocks();
  appStorage.clearAll();
  useAppLockStore.setState({ ...appLockDefaults, isLocked: true });
  useAuthStore.getState().setAuth({ authenticated: true, id_token: 't' });
  useUserStore.getState().setUser({
    ...userDefaults,
    id: 3,
    firstName: 'Rahima',
    lastName: 'Sadat',
    isPinConfigured: true,
  });
  auth.isAvailable.mockResolvedValue(true);
});

describe('LockScreen', () => {
  it('asks for device authentication as soon as it shows, and unlocks on success', async () => {
    auth.authenticate.mockResolvedValue('success');
    render(<LockScreen />);
    await flush();
    expect(auth.authenticate).toHaveBeenCalledTimes(1);
    expect(locked()).toBe(false);
    expect(screen.getByText('Rahima Sadat')).toBeTruthy();
  });

  it('stays locked and silent after a cancelled try, and asks again at a tap', async () => {
    auth.authenticate.mockResolvedValueOnce('failed').mockResolvedValueOnce('success');
    render(<LockScreen />);
    await flush();
    expect(locked()).toBe(true);
    expect(screen.queryByRole('button', { name: 'Logout' })).toBeNull();

    fireEvent.press(unlockButton());
    await flush();
    expect(auth.authenticate).toHaveBeenCalledTimes(2);
    expect(locked()).toBe(false);
  });

  it('logs an error of the authentication call and keeps the button usable', async () => {
    const log = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    auth.authenticate
      .mockRejectedValueOnce(new Error('sensor busy'))
      .mockResolvedValueOnce('success');
    render(<LockScreen />);
    await flush();
    expect(log).toHaveBeenCalledWith('Authentication error:', expect.any(Error));
    expect(locked()).toBe(true);

    fireEvent.press(unlockButton());
    await flush();
    expect(locked()).toBe(false);
  });

  it('offers a sign-out on a phone without device authentication, and never opens the wallet', async () => {
    auth.isAvailable.mockResolvedValue(false);
    auth.authenticate.mockResolvedValue('unavailable');
    render(<LockScreen />);
    await flush();
    expect(auth.authenticate).not.toHaveBeenCalled();

    fireEvent.press(unlockButton());
    await flush();
    expect(locked()).toBe(true);

    fireEvent.press(screen.getByRole('button', { name: 'Logout' }));
    expect(useAuthStore.getState().authenticated).toBe(false);
    expect(useUserStore.getState().id).toBe(0);
  });
});

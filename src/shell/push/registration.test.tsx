import { renderHook, waitFor } from '@testing-library/react-native';

import { pushPlatform } from '@/shell/platform/push';
import { showAlert } from '@/ui/platform/alert';

import {
  PUSH_PERMISSION_FAILED,
  registerForPushNotificationsAsync,
  usePushNotification,
} from './registration';

jest.mock('@/ui/platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('@/shell/platform/push', () => ({
  pushPlatform: {
    projectId: 'project-uuid',
    isPhysicalDevice: jest.fn(),
    getPermission: jest.fn(),
    requestPermission: jest.fn(),
    getDeviceToken: jest.fn(),
    setDefaultChannel: jest.fn(),
  },
}));

const platform = jest.mocked(pushPlatform);

beforeEach(() => {
  jest.clearAllMocks();
  platform.isPhysicalDevice.mockReturnValue(true);
  platform.getPermission.mockResolvedValue('granted');
  platform.requestPermission.mockResolvedValue('granted');
  platform.getDeviceToken.mockResolvedValue('device-token-1');
  platform.setDefaultChannel.mockResolvedValue();
});

describe('push registration', () => {
  it('with permission already granted, asks for the token under the project id and sets the channel', async () => {
    await expect(registerForPushNotificationsAsync()).resolves.toBe('device-token-1');
    expect(platform.requestPermission).not.toHaveBeenCalled();
    expect(platform.getDeviceToken).toHaveBeenCalledWith('project-uuid');
    expect(platform.setDefaultChannel).toHaveBeenCalled();
  });

  it('asks for a missing permission and gets a token once it is granted', async () => {
    platform.getPermission.mockResolvedValue('undetermined');
    await expect(registerForPushNotificationsAsync()).resolves.toBe('device-token-1');
    expect(platform.requestPermission).toHaveBeenCalled();
    expect(showAlert).not.toHaveBeenCalled();
  });

  it('a refused permission shows the alert and gives no token', async () => {
    platform.getPermission.mockResolvedValue('denied');
    platform.requestPermission.mockResolvedValue('denied');
    await expect(registerForPushNotificationsAsync()).resolves.toBeUndefined();
    expect(showAlert).toHaveBeenCalledWith(PUSH_PERMISSION_FAILED);
    expect(platform.getDeviceToken).not.toHaveBeenCalled();
  });

  it('on an emulator asks nothing and shows nothing', async () => {
    platform.isPhysicalDevice.mockReturnValue(false);
    await expect(registerForPushNotificationsAsync()).resolves.toBeUndefined();
    expect(platform.getPermission).not.toHaveBeenCalled();
    expect(showAlert).not.toHaveBeenCalled();
  });

  it.each([
    [
      'the token request fails',
      () => platform.getDeviceToken.mockRejectedValue(new Error('no service')),
    ],
    [
      'the permission read fails',
      () => platform.getPermission.mockRejectedValue(new Error('boom')),
    ],
  ])('%s: no token, no message', async (_name, arrange) => {
    arrange();
    await expect(registerForPushNotificationsAsync()).resolves.toBeUndefined();
    expect(showAlert).not.toHaveBeenCalled();
  });

  it('a failing channel costs no token', async () => {
    platform.setDefaultChannel.mockRejectedValue(new Error('channel'));
    await expect(registerForPushNotificationsAsync()).resolves.toBe('device-token-1');
  });

  it('usePushNotification gives the token once registration has one', async () => {
    const { result } = renderHook(() => usePushNotification());
    expect(result.current).toBeUndefined();
    await waitFor(() => expect(result.current).toBe('device-token-1'));
  });
});

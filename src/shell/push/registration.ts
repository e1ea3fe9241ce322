import { useEffect, useState } from 'react';

import { pushPlatform } from '@/shell/platform/push';
import { showAlert } from '@/ui/platform/alert';

export const PUSH_PERMISSION_FAILED = 'Failed to get push token for push notification!';

/** This device's push token, or undefined when it has none to give. */
export async function registerForPushNotificationsAsync(): Promise<string | undefined> {
  if (!pushPlatform.isPhysicalDevice()) return undefined;
  try {
    let permission = await pushPlatform.getPermission();
    if (permission !== 'granted') permission = await pushPlatform.requestPermission();
    if (permission !== 'granted') {
      showAlert(PUSH_PERMISSION_FAILED);
      return undefined;
    }
    const token = await pushPlatform.getDeviceToken(pushPlatform.projectId);
    // Registration does not wait for the channel, and a channel failure costs no token.
    pushPlatform.setDefaultChannel().catch(() => undefined);
    return token || undefined;
  } catch {
    // No token, and nothing to tell the user: sign-in works without one.
    return undefined;
  }
}

/** Registers once per mount; the token, when one comes, is sent only with the sign-in. */
export function usePushNotification(): string | undefined {
  const [token, setToken] = useState<string | undefined>();
  useEffect(() => {
    let mounted = true;
    void registerForPushNotificationsAsync().then((value) => {
      if (mounted) setToken(value);
    });
    return () => {
      mounted = false;
    };
  }, []);
  return token;
}

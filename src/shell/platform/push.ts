import Constants from 'expo-constants';
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

/** A received notification as the application reads it: only its data matters. */
export interface PushNotification {
  request: {
    content: { data?: Record<string, unknown> | null; [member: string]: unknown };
    [member: string]: unknown;
  };
  [member: string]: unknown;
}

export interface Subscription {
  remove(): void;
}

export type PushPermission = 'granted' | 'denied' | 'undetermined';

export interface PushPlatform {
  /** The project identifier of the build, under which device tokens are issued. */
  projectId: string | undefined;
  /** False on an emulator or simulator, which cannot receive pushes. */
  isPhysicalDevice(): boolean;
  getPermission(): Promise<PushPermission>;
  requestPermission(): Promise<PushPermission>;
  getDeviceToken(projectId: string | undefined): Promise<string>;
  /** Android only; other systems have no channels. */
  setDefaultChannel(): Promise<void>;
  /** Banner and list, no sound, badge left alone, while the application is in the foreground. */
  setForegroundPresentation(): void;
  onNotificationReceived(listener: (notification: PushNotification) => void): Subscription;
  onNotificationResponse(listener: (notification: PushNotification) => void): Subscription;
}

const eas = (Constants.expoConfig?.extra as { eas?: { projectId?: string } } | undefined)?.eas;

function looksLikeEmulator(): boolean {
  if (Platform.OS === 'android') {
    const c = Platform.constants as { Fingerprint?: string; Model?: string; Brand?: string };
    const fingerprint = (c.Fingerprint ?? '').toLowerCase();
    const model = (c.Model ?? '').toLowerCase();
    return (
      fingerprint.startsWith('generic') ||
      fingerprint.includes('emulator') ||
      fingerprint.includes('sdk_gphone') ||
      model.includes('emulator') ||
      model.includes('android sdk built for') ||
      (c.Brand ?? '').toLowerCase() === 'generic'
    );
  }
  if (Platform.OS === 'ios') {
    // A simulator reports the host's architecture where a phone reports its model identifier.
    const modelId = Constants.platform?.ios?.platform ?? '';
    return modelId === 'x86_64' || modelId === 'arm64' || modelId === 'i386';
  }
  return true;
}

const asPermission = (status: string): PushPermission =>
  status === 'granted' || status === 'denied' ? status : 'undetermined';

export const pushPlatform: PushPlatform = {
  projectId: eas?.projectId,
  isPhysicalDevice: () => !looksLikeEmulator(),
  async getPermission() {
    return asPermission((await Notifications.getPermissionsAsync()).status);
  },
  async requestPermission() {
    return asPermission((await Notifications.requestPermissionsAsync()).status);
  },
  async getDeviceToken(projectId) {
    return (await Notifications.getExpoPushTokenAsync({ projectId })).data;
  },
  async setDefaultChannel() {
    if (Platform.OS !== 'android') return;
    await Notifications.setNotificationChannelAsync('default', {
      name: 'default',
      importance: Notifications.AndroidImportance.MAX,
      vibrationPattern: [0, 250, 250, 250],
      lightColor: '#FF0000',
    });
  },
  setForegroundPresentation() {
    Notifications.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: true,
        shouldShowList: true,
        shouldPlaySound: false,
        shouldSetBadge: false,
      }),
    });
  },
  onNotificationReceived(listener) {
    return Notifications.addNotificationReceivedListener((n) =>
      listener(n as unknown as PushNotification),
    );
  },
  onNotificationResponse(listener) {
    return Notifications.addNotificationResponseReceivedListener((r) =>
      listener(r.notification as unknown as PushNotification),
    );
  },
};

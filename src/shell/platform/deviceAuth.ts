import * as LocalAuthentication from 'expo-local-authentication';

/** What one unlock attempt came to; "unavailable" means the phone has no way to check the user. */
export type DeviceAuthOutcome = 'success' | 'failed' | 'unavailable';

export interface DeviceAuth {
  /** True when the phone has biometrics or a passcode set up that can confirm the user. */
  isAvailable: () => Promise<boolean>;
  authenticate: () => Promise<DeviceAuthOutcome>;
}

// Errors that mean the phone cannot confirm anyone, as opposed to a refused or cancelled try.
const unavailableErrors = new Set(['not_enrolled', 'not_available', 'passcode_not_set']);

export const deviceAuth: DeviceAuth = {
  isAvailable: async () => {
    const level = await LocalAuthentication.getEnrolledLevelAsync();
    return level !== LocalAuthentication.SecurityLevel.NONE;
  },
  authenticate: async () => {
    // Biometrics with the passcode as fallback, no confirmation after a passive match and no
    // prompt text of our own.
    const result = await LocalAuthentication.authenticateAsync({
      disableDeviceFallback: false,
      requireConfirmation: false,
    });
    if (result.success) return 'success';
    return unavailableErrors.has(result.error) ? 'unavailable' : 'failed';
  },
};

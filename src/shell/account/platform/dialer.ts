import { Linking } from 'react-native';

/** Hands a `tel:` link to the phone's dialler; the outcome is neither awaited nor reported. */
export function dialNumber(mobile: string): void {
  Linking.openURL(`tel:${mobile}`).catch(() => undefined);
}

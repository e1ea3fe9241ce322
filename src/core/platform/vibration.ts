import { Vibration } from 'react-native';

/** Vibrates for the given milliseconds (iOS plays its fixed pattern whatever the length). */
export function vibrate(ms: number): void {
  Vibration.vibrate(ms);
}

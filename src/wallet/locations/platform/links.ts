import { Linking } from 'react-native';

/** Hands a web link to the phone (the maps app or the browser); a refusal is not reported. */
export function openLink(url: string): void {
  Linking.openURL(url).catch(() => undefined);
}

import type { FontSource } from 'expo-font';

/**
 * Nothing to fetch on the phone: the native builds embed every weight of the Dari typeface
 * through the expo-font plugin in the app config, under the family name "Vazirmatn" that
 * `getFontFamily()` gives, so the files are not shipped a second time with the bundle.
 */
export const dariFonts: Record<string, FontSource> = {};

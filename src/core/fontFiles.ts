import type { FontSource } from 'expo-font';

/**
 * The Dari typeface. "Vazirmatn" is the regular face that `getFontFamily()` names; each weight
 * is also registered under its own family name, because iOS does not pick a weight of a
 * runtime-loaded family from `fontWeight` alone. The native builds embed the same files through
 * the expo-font plugin in the app config.
 */
export const dariFonts: Record<string, FontSource> = {
  Vazirmatn: require('../../assets/fonts/fa/Vazirmatn-Regular.ttf'),
  'Vazirmatn-Thin': require('../../assets/fonts/fa/Vazirmatn-Thin.ttf'),
  'Vazirmatn-ExtraLight': require('../../assets/fonts/fa/Vazirmatn-ExtraLight.ttf'),
  'Vazirmatn-Light': require('../../assets/fonts/fa/Vazirmatn-Light.ttf'),
  'Vazirmatn-Regular': require('../../assets/fonts/fa/Vazirmatn-Regular.ttf'),
  'Vazirmatn-Medium': require('../../assets/fonts/fa/Vazirmatn-Medium.ttf'),
  'Vazirmatn-SemiBold': require('../../assets/fonts/fa/Vazirmatn-SemiBold.ttf'),
  'Vazirmatn-Bold': require('../../assets/fonts/fa/Vazirmatn-Bold.ttf'),
  'Vazirmatn-ExtraBold': require('../../assets/fonts/fa/Vazirmatn-ExtraBold.ttf'),
  'Vazirmatn-Black': require('../../assets/fonts/fa/Vazirmatn-Black.ttf'),
};

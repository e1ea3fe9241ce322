import type { FontSource } from 'expo-font';

/**
 * The browser draws only the family that `getFontFamily()` names, in its regular face (other
 * weights are drawn from it), so only that face is fetched, in the web's compact format: the
 * same font as the .ttf beside it, compressed with `woff2_compress` (Debian's woff2 package).
 */
export const dariFonts: Record<string, FontSource> = {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- an asset, as images are
  Vazirmatn: require('../../assets/fonts/fa/Vazirmatn-Regular.woff2'),
};

import { Image } from 'react-native';

import type { ThemeName } from '@/core/theme/themes';

import { loginPicture } from './images';

/** The browser's own image element is enough for a still picture on the first screen. */
export function LoginPicture({ theme }: { theme: ThemeName }) {
  return (
    <Image
      source={loginPicture(theme)}
      aria-hidden
      resizeMode="contain"
      style={{ width: 300, height: 250 }}
      accessibilityIgnoresInvertColors
    />
  );
}

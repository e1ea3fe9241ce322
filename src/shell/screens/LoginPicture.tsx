import type { ThemeName } from '@/core/theme/themes';
import { Image } from '@/ui/Image';

import { loginPicture } from './images';

/** The login screen's picture. */
export function LoginPicture({ theme }: { theme: ThemeName }) {
  return (
    <Image
      source={loginPicture(theme)}
      aria-hidden
      contentFit="contain"
      style={{ width: 300, height: 250 }}
      accessibilityIgnoresInvertColors
    />
  );
}

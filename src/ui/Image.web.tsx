import type { ImageProps as PictureProps } from 'expo-image';
import { forwardRef, type ElementRef } from 'react';
import {
  Image as WebImage,
  type ImageResizeMode,
  type ImageStyle,
  type StyleProp,
} from 'react-native';

export type ImageProps = PictureProps;

const resizeModes: Record<string, ImageResizeMode> = {
  contain: 'contain',
  cover: 'cover',
  fill: 'stretch',
  none: 'center',
  'scale-down': 'contain',
};

/**
 * The picture props the app uses, drawn by react-native-web's image, which the first load has
 * anyway: the browser caches what it fetches, and a placeholder is shown until the picture has
 * loaded, as on the phone.
 */
export const Image = forwardRef<ElementRef<typeof WebImage>, ImageProps>(function Image(
  { source, contentFit, placeholder, placeholderContentFit: _fit, style, ...rest },
  ref,
) {
  return (
    <WebImage
      ref={ref}
      {...(rest as object)}
      source={source as never}
      defaultSource={(placeholder ?? undefined) as never}
      resizeMode={resizeModes[contentFit ?? 'cover']}
      style={style as StyleProp<ImageStyle>}
    />
  );
});

import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { Image, type ImageStyle, View } from 'react-native';
import { StyleSheet, useUnistyles, withUnistyles } from 'react-native-unistyles';

import { useLayoutRtl } from '@/core/language';
import { useResolvedAppTheme } from '@/core/theme/hooks';

import { darkTexture, lightTexture } from './pictures';

const UniLinearGradient = withUnistyles(LinearGradient);

/**
 * The full-screen background behind every route: a gradient with the theme's texture over it.
 * The routes sit at the same place in the tree in both themes: a switch of theme must not mount
 * them again, which would drop every screen's state and start the application lock afresh.
 */
export function AppBackground({ children, testID }: { children: ReactNode; testID?: string }) {
  const resolved = useResolvedAppTheme();
  const { theme } = useUnistyles();
  const rtl = useLayoutRtl();
  return (
    <UniLinearGradient
      colors={theme.colors.backgroundGradient}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 0 }}
      style={styles.gradient}
      testID={testID}
    >
      {resolved === 'dark' ? (
        <Image
          testID="app-background-dark"
          source={darkTexture}
          resizeMode="cover"
          style={[StyleSheet.absoluteFill, pictureSize]}
        />
      ) : (
        <View testID="app-background-light" style={StyleSheet.absoluteFill}>
          <Image
            source={lightTexture}
            resizeMode="contain"
            style={[styles.texture, styles.topCopy, rtl ? styles.mirrored : null]}
          />
          <Image
            source={lightTexture}
            resizeMode="contain"
            style={[
              styles.texture,
              styles.bottomCopy,
              rtl ? styles.flipped : styles.flippedMirrored,
            ]}
          />
        </View>
      )}
      <View style={styles.fill}>{children}</View>
    </UniLinearGradient>
  );
}

// Plain style: the web otherwise draws the picture at its own pixel size, not the screen's.
const pictureSize: ImageStyle = { width: '100%', height: '100%' };

const styles = StyleSheet.create((_theme, rt) => ({
  // Not a bare { flex: 1 }: see the gesture root in the root layout. The clip also keeps the
  // shifted texture copies inside the screen.
  gradient: { flex: 1, overflow: 'hidden' },
  fill: { flex: 1 },
  texture: {
    position: 'absolute',
    width: rt.screen.width,
    height: rt.screen.height,
    opacity: 0.5,
  },
  // Start and end, so that a right-to-left layout shows the mirror image of the whole picture on
  // every platform (the phone swaps left and right there anyway; the web does not).
  topCopy: { top: -100, start: -100 },
  bottomCopy: { bottom: -100, end: -100 },
  mirrored: { transform: [{ scaleX: -1 }] },
  flipped: { transform: [{ scaleY: -1 }] },
  flippedMirrored: { transform: [{ scaleY: -1 }, { scaleX: -1 }] },
}));

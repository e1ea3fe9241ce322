import { useMemo } from 'react';
import {
  View,
  type ImageStyle,
  type StyleProp,
  type ViewProps,
  type ViewStyle,
} from 'react-native';
import { BlurView } from 'expo-blur';
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, useUnistyles, withUnistyles } from 'react-native-unistyles';

import { useResolvedAppTheme } from '@/core/theme/hooks';

import { Image } from './Image';

const lightTexture = require('../../assets/images/texture/light-texture.png');

const UniBlurView = withUnistyles(BlurView);
const UniLinearGradient = withUnistyles(LinearGradient);

export type SheetMockupVariant = '1' | '2' | '3' | '4' | '5';

export interface SheetMockupProps extends ViewProps {
  mt?: number;
  pt?: number;
  variant?: SheetMockupVariant;
  lightOnly?: boolean;
  wrapperStyle?: StyleProp<ViewStyle>;
}

type Point = { x: number; y: number };
export interface GradientPreset {
  alphas: string[];
  start: Point;
  end: Point;
}

/** The dark surface's gradients; the feed's post cards draw the same ones. */
export const gradientPresets: Record<SheetMockupVariant, GradientPreset> = {
  '1': { alphas: ['22', '11'], start: { x: 0, y: 0 }, end: { x: 1, y: 0 } },
  '2': { alphas: ['11', '22', '22', '11'], start: { x: 0, y: 1 }, end: { x: 0, y: 0 } },
  '3': { alphas: ['33', '22', '22', '11'], start: { x: 1, y: 0 }, end: { x: 0, y: 1 } },
  '4': { alphas: ['22', '11', '11', '22', '33'], start: { x: 1, y: 1 }, end: { x: 0, y: 0 } },
  '5': { alphas: ['22', '11', '11', '22', '44'], start: { x: 1, y: 0 }, end: { x: 0, y: 1 } },
};

// The overhang sits on the end side, so right-to-left layouts get the mirror image of
// left-to-right ones; the picture element itself is not one the styling engine reaches.
const textureFill: ImageStyle = { width: '100%', height: '100%' };

/** The body surface under a screen's content; light and dark themes draw different surfaces. */
export function SheetMockup(props: SheetMockupProps) {
  const resolved = useResolvedAppTheme();
  return resolved === 'light' ? <LightMockup {...props} /> : <DarkMockup {...props} />;
}

function LightMockup({
  mt = 16,
  pt = 16,
  variant: _variant,
  lightOnly: _lightOnly,
  style,
  wrapperStyle,
  children,
  ...rest
}: SheetMockupProps) {
  const { theme, rt } = useUnistyles();
  // Upside down; left-to-right layouts also mirror it, so right-to-left shows the mirror image.
  const transform = rt.rtl ? [{ rotate: '180deg' }] : [{ rotate: '180deg' }, { scaleX: -1 }];
  return (
    <View style={[styles.surface(mt), styles.lightSurface, wrapperStyle]}>
      <View style={styles.texture} pointerEvents="none">
        <Image
          source={lightTexture}
          aria-hidden
          contentFit="contain"
          tintColor={theme.colors.gray400}
          style={[textureFill, { transform }]}
        />
      </View>
      <View style={[styles.content(pt), style]} {...rest}>
        {children}
      </View>
    </View>
  );
}

function DarkMockup({
  mt = 16,
  pt = 16,
  variant = '1',
  lightOnly = false,
  style,
  wrapperStyle,
  children,
  ...rest
}: SheetMockupProps) {
  const { theme } = useUnistyles();
  const preset = gradientPresets[variant] ?? gradientPresets['1'];
  const colors = useMemo(
    () =>
      preset.alphas.map((alpha) => `${theme.colors.natural300}${alpha}`) as [
        string,
        string,
        ...string[],
      ],
    [preset, theme.colors.natural300],
  );
  if (lightOnly) {
    return <View style={{ flex: 1, paddingTop: mt }}>{children}</View>;
  }
  return (
    <View style={[styles.surface(mt), wrapperStyle]}>
      <UniBlurView intensity={100} tint="dark" style={styles.fill} />
      <UniLinearGradient
        colors={colors}
        start={preset.start}
        end={preset.end}
        style={[styles.content(pt), style]}
        {...rest}
      >
        {children}
      </UniLinearGradient>
    </View>
  );
}

const styles = StyleSheet.create((theme) => ({
  surface: (mt: number) => ({
    flex: 1,
    marginTop: mt,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    overflow: 'hidden',
    borderTopWidth: 2,
    borderLeftWidth: StyleSheet.hairlineWidth,
    borderRightWidth: StyleSheet.hairlineWidth,
    borderColor: theme.colors.shine,
    marginHorizontal: -StyleSheet.hairlineWidth,
    backgroundColor: theme.components.card.bgWithTransparency.low,
  }),
  lightSurface: { backgroundColor: theme.colors.natural200 },
  texture: { position: 'absolute', top: 0, start: 0, end: -100, bottom: -100 },
  content: (pt: number) => ({ flex: 1, paddingTop: pt }),
  fill: { ...StyleSheet.absoluteFillObject },
}));

import { BlurView } from 'expo-blur';
import { LinearGradient } from 'expo-linear-gradient';
import { useMemo } from 'react';
import { View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';
import { StyleSheet, useUnistyles, withUnistyles } from 'react-native-unistyles';

import { useResolvedAppTheme } from '@/core/theme/hooks';
import { gradientPresets, type SheetMockupVariant } from '@/ui/SheetMockup';

const UniBlurView = withUnistyles(BlurView);
const UniLinearGradient = withUnistyles(LinearGradient);

export interface PostSheetMockupProps extends ViewProps {
  pt?: number;
  variant?: SheetMockupVariant;
  wrapperStyle?: StyleProp<ViewStyle>;
}

/** The glass card a post stands on: the body surface's look, as a card with every corner round. */
export function PostSheetMockup({
  pt = 16,
  variant = '1',
  style,
  wrapperStyle,
  children,
  ...rest
}: PostSheetMockupProps) {
  const { theme } = useUnistyles();
  const resolved = useResolvedAppTheme();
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
  if (resolved === 'light') {
    return (
      <View style={[styles.card, styles.light, wrapperStyle]}>
        <View style={[styles.inner(pt), style]} {...rest}>
          {children}
        </View>
      </View>
    );
  }
  return (
    <View style={[styles.card, styles.dark, wrapperStyle]}>
      <UniBlurView intensity={100} tint="dark" style={styles.fill} />
      <UniLinearGradient
        colors={colors}
        start={preset.start}
        end={preset.end}
        style={[styles.inner(pt), style]}
        {...rest}
      >
        {children}
      </UniLinearGradient>
    </View>
  );
}

const styles = StyleSheet.create((theme) => ({
  card: {
    borderRadius: 23,
    overflow: 'hidden',
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderLeftWidth: StyleSheet.hairlineWidth,
    borderRightWidth: StyleSheet.hairlineWidth,
  },
  light: { borderColor: 'white', backgroundColor: theme.colors.natural100 },
  dark: { borderColor: theme.colors.natural500 },
  inner: (pt: number) => ({ padding: theme.spacing.xxl, paddingTop: pt }),
  fill: { ...StyleSheet.absoluteFillObject },
}));

import type { ReactElement } from 'react';
import { Animated, Pressable, View, type PressableProps } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, useUnistyles, withUnistyles } from 'react-native-unistyles';

import { chain, usePressScale } from './pressScale';
import { Typography } from './Typography';
import { UniActivityIndicator } from './UniActivityIndicator';

const UniLinearGradient = withUnistyles(LinearGradient);

export interface GradientButtonProps extends Omit<PressableProps, 'children' | 'style'> {
  title?: string;
  icon?: ReactElement;
  loading?: boolean;
  disabled?: boolean;
  flex?: number;
  /** Both rows draw the same face. */
  variant?: 'default' | 'glassy';
}

/** The main call to action of forms and sheets. Disabled keeps its full look on purpose. */
export function GradientButton({
  title,
  icon,
  loading = false,
  disabled = false,
  flex,
  variant: _variant,
  onPressIn,
  onPressOut,
  accessibilityLabel,
  ...rest
}: GradientButtonProps) {
  const { theme } = useUnistyles();
  const press = usePressScale();
  const inactive = disabled || loading;
  return (
    <View style={{ flex }}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel ?? title}
        accessibilityState={{ disabled: inactive, busy: loading }}
        disabled={inactive}
        onPressIn={chain(press.onPressIn, onPressIn)}
        onPressOut={chain(press.onPressOut, onPressOut)}
        style={{ flex }}
        {...rest}
      >
        <Animated.View style={press.animatedStyle}>
          <UniLinearGradient
            colors={[theme.colors.brandLighter, theme.colors.brandDarker]}
            style={styles.face}
          >
            {loading ? <UniActivityIndicator color={theme.colors.gray50} /> : icon}
            {title ? <Typography color="light">{title}</Typography> : null}
          </UniLinearGradient>
        </Animated.View>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create((theme) => ({
  face: {
    height: 50,
    borderRadius: theme.radius.xxxl,
    paddingHorizontal: theme.spacing.lg,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
}));

import { cloneElement, isValidElement, type ReactElement } from 'react';
import {
  ActivityIndicator,
  Animated,
  Pressable,
  View,
  type ColorValue,
  type PressableProps,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { StyleSheet, useUnistyles } from 'react-native-unistyles';

import { buttonLooks, type ButtonLook, type ButtonVariant } from './buttonVariants';
import { gs } from './gs';
import { chain, usePressScale } from './pressScale';
import { Typography } from './Typography';

export type { ButtonVariant };

export interface ButtonProps extends Omit<PressableProps, 'children' | 'style'> {
  title?: string;
  icon?: ReactElement<{ style?: StyleProp<TextStyle> }>;
  variant?: ButtonVariant;
  loading?: boolean;
  loaderColor?: ColorValue;
  disabled?: boolean;
  flex?: number;
  style?: StyleProp<ViewStyle>;
}

type AppTheme = ReturnType<typeof useUnistyles>['theme'];

export function lookColors(theme: AppTheme, look: ButtonLook | undefined) {
  const fg = look?.fg ? theme.colors[look.fg] : undefined;
  const face: ViewStyle = {};
  if (look?.fill) face.backgroundColor = theme.colors[look.fill];
  if (look?.outline) {
    face.borderWidth = 2;
    face.borderColor = theme.colors[look.outline];
  }
  return { fg, face };
}

/**
 * The plain button. `loading` alone leaves it pressable: callers pass their pending flag to
 * `disabled` too when presses must stop.
 */
export function Button({
  title,
  icon,
  variant,
  loading = false,
  loaderColor,
  disabled = false,
  flex,
  style,
  onPressIn,
  onPressOut,
  accessibilityLabel,
  ...rest
}: ButtonProps) {
  const { theme } = useUnistyles();
  const press = usePressScale();
  const look = buttonLooks[variant ?? 'default'];
  const { fg, face } = lookColors(theme, look);
  const titleStyle: TextStyle = {
    fontSize: theme.fs.default,
    ...(fg ? { color: fg } : null),
    ...(look?.bold ? { fontWeight: '800' } : null),
  };
  const iconStyle: TextStyle = { fontSize: theme.fs.default, ...(fg ? { color: fg } : null) };
  return (
    <View style={{ flex }}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel ?? title}
        accessibilityState={{ disabled, busy: loading }}
        disabled={disabled}
        onPressIn={chain(press.onPressIn, onPressIn)}
        onPressOut={chain(press.onPressOut, onPressOut)}
        style={{ flex }}
        {...rest}
      >
        <Animated.View style={press.animatedStyle}>
          <View
            style={[
              styles.face,
              look?.glassEdge ? gs.shine : undefined,
              face,
              disabled ? styles.disabled : undefined,
              style,
            ]}
          >
            {loading ? (
              <ActivityIndicator color={loaderColor} />
            ) : isValidElement(icon) ? (
              cloneElement(icon, { style: [icon.props.style, iconStyle] })
            ) : null}
            {title ? <Typography style={titleStyle}>{title}</Typography> : null}
          </View>
        </Animated.View>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create((theme) => ({
  face: {
    height: 50,
    paddingHorizontal: theme.spacing.lg,
    borderRadius: theme.radius.xxl,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
  },
  disabled: { opacity: 0.5 },
}));

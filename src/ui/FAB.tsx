import { cloneElement, isValidElement, type ReactElement } from 'react';
import {
  ActivityIndicator,
  Pressable,
  type PressableProps,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { StyleSheet, useUnistyles } from 'react-native-unistyles';

import { lookColors } from './Button';
import { buttonLooks } from './buttonVariants';
import { withAlpha } from './tokens';

export type FABVariant =
  'default' | 'secondary' | 'info' | 'warning' | 'error' | 'success' | 'brand';
export type FABSize = 'small' | 'default' | 'large';

export interface FABProps extends Omit<PressableProps, 'children' | 'style'> {
  icon: ReactElement<{ style?: StyleProp<TextStyle> }>;
  variant?: FABVariant;
  size?: FABSize;
  loading?: boolean;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
}

const fabSizes: Record<FABSize, { side: number; radius: number; iconSize: number }> = {
  small: { side: 40, radius: 20, iconSize: 20 },
  default: { side: 56, radius: 28, iconSize: 24 },
  large: { side: 64, radius: 32, iconSize: 28 },
};

/** A floating round action; `loading` stops presses but, unlike `disabled`, does not dim. */
export function FAB({
  icon,
  variant,
  size,
  loading = false,
  disabled = false,
  style,
  ...rest
}: FABProps) {
  const { theme } = useUnistyles();
  const { fg, face } = lookColors(theme, buttonLooks[variant ?? 'default']);
  const dims = fabSizes[size ?? 'default'];
  const frame: ViewStyle = dims
    ? { width: dims.side, height: dims.side, borderRadius: dims.radius }
    : {};
  const iconStyle: TextStyle = {
    ...(fg ? { color: fg } : null),
    ...(dims ? { fontSize: dims.iconSize } : null),
  };
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: disabled || loading, busy: loading }}
      disabled={disabled || loading}
      style={[styles.fab, frame, face, disabled ? styles.disabled : undefined, style]}
      {...rest}
    >
      {loading ? (
        <ActivityIndicator color={fg} />
      ) : isValidElement(icon) ? (
        cloneElement(icon, { style: [icon.props.style, iconStyle] })
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create((theme) => ({
  fab: {
    position: 'absolute',
    end: 20,
    bottom: 20,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 8,
    boxShadow: `0px 4px 10px 0px ${withAlpha(theme.colors.gray900, '55')}`,
  },
  disabled: { opacity: 0.5 },
}));

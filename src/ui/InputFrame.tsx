import { cloneElement, isValidElement, useId, type ReactElement, type ReactNode } from 'react';
import { View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { StyleSheet, useUnistyles } from 'react-native-unistyles';

import type { AppTheme } from '@/core/theme/themes';

import { inputLooks, type InputLook, type InputVariant } from './inputVariants';
import { Typography } from './Typography';

export type IconElement = ReactElement<{ style?: StyleProp<TextStyle> }>;

export interface InputFrameProps {
  label?: string;
  leftIcon?: ReactNode;
  rightIcon?: ReactNode;
  /** Fixed text before the typing area, drawn as given (not an icon). */
  prefix?: ReactNode;
  /** Fixed text after the typing area, drawn as given. */
  suffix?: ReactNode;
  variant?: InputVariant;
  error?: string;
  /** Names the shown message, so the input can point at it (`useFieldMessage`). */
  errorId?: string;
  flex?: number;
  /** Background of the default row, which differs between screen and sheet inputs. */
  defaultBackground: string;
  shadow: string;
  children: ReactNode;
}

export function resolveInputLook(variant: InputVariant | undefined): InputLook | undefined {
  return inputLooks[variant ?? 'default'];
}

/** Colours of one variant as plain values, for props and elements the styling engine does not reach. */
export function inputColors(theme: AppTheme, look: InputLook | undefined) {
  return {
    border: look?.border(theme),
    background: look?.background?.(theme),
    text: look?.text?.(theme),
    tint: look?.tint?.(theme),
    placeholder: look?.placeholder(theme),
  };
}

function restyleIcon(icon: ReactNode, tint: string | undefined): ReactNode {
  if (!isValidElement(icon)) return icon;
  const el = icon as IconElement;
  return cloneElement(el, {
    style: [el.props.style, { opacity: 0.6 }, tint ? { color: tint } : undefined],
  });
}

/**
 * Ties an input to the message under it: while the message shows, the input reports itself
 * invalid and described by it (on the web through ARIA; on the phone the message is read as
 * the input's hint).
 */
export function useFieldMessage(variant: InputVariant | undefined, error: string | undefined) {
  const errorId = useId();
  const shown = variant === 'error' && !!error;
  // Not in React Native's own prop types; the web build maps them onto the input element.
  const webAria = { 'aria-invalid': shown, 'aria-describedby': shown ? errorId : undefined };
  return {
    errorId,
    inputProps: { ...(webAria as object), accessibilityHint: shown ? error : undefined },
  };
}

/** Label, box and message shared by every text-like input of the kit. */
export function InputFrame({
  label,
  leftIcon,
  rightIcon,
  prefix,
  suffix,
  variant,
  error,
  errorId,
  flex,
  defaultBackground,
  shadow,
  children,
}: InputFrameProps) {
  const { theme } = useUnistyles();
  const look = resolveInputLook(variant);
  const colors = inputColors(theme, look);
  const box: ViewStyle = { boxShadow: shadow };
  if (colors.border) box.borderColor = colors.border;
  const background = look ? (colors.background ?? defaultBackground) : undefined;
  if (background) box.backgroundColor = background;
  return (
    <View style={[styles.column, { flex }]}>
      {label ? (
        <Typography color="brand" style={styles.label}>
          {label}
        </Typography>
      ) : null}
      <View style={[styles.box, box]}>
        {restyleIcon(leftIcon, colors.tint)}
        {prefix}
        {children}
        {suffix}
        {restyleIcon(rightIcon, colors.tint)}
      </View>
      {variant === 'error' && error ? (
        <Typography color="error" nativeID={errorId}>
          {error}
        </Typography>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create((theme) => ({
  column: { gap: theme.spacing.xs },
  label: { paddingHorizontal: 4 },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: theme.spacing.xs,
    paddingVertical: 4,
    paddingHorizontal: theme.spacing.lg,
    borderRadius: 18,
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderLeftWidth: StyleSheet.hairlineWidth,
    borderRightWidth: StyleSheet.hairlineWidth,
  },
}));

/** Text style of the typing area, plain so that third-party inputs receive it too. */
export function textAreaStyle(
  color: string | undefined,
  fontFamily: string | undefined,
): TextStyle {
  return {
    flexGrow: 1,
    flexShrink: 0,
    flexBasis: 0,
    minWidth: 0,
    height: 42,
    ...(color ? { color } : null),
    ...(fontFamily ? { fontFamily } : null),
  };
}

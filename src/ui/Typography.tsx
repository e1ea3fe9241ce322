import { Text, type TextProps, type TextStyle } from 'react-native';
import { StyleSheet } from 'react-native-unistyles';

import { getFontFamily } from '@/core/format';

import { withAlpha } from './tokens';

export type TypographyColor =
  | 'default'
  | 'primary'
  | 'secondary'
  | 'muted'
  | 'error'
  | 'success'
  | 'link'
  | 'brand'
  | 'light'
  | 'dark';
export type TypographySize = 'default' | 'xs' | 'sm' | 'md' | 'lg' | 'xl' | 'xxl' | 'xxxl';
export type TypographyWeight = 'default' | 'semibold' | 'bold';

export interface TypographyProps extends TextProps {
  color?: TypographyColor;
  size?: TypographySize;
  weight?: TypographyWeight;
  textAlign?: TextStyle['textAlign'];
}

/** The `default` row is what the styling engine applies when a variant is not given. */
function pick<T extends string>(value: T | undefined): Exclude<T, 'default'> | undefined {
  return value === 'default' ? undefined : (value as Exclude<T, 'default'> | undefined);
}

export function Typography({ color, size, weight, textAlign, style, ...rest }: TypographyProps) {
  styles.useVariants({ color: pick(color), size: pick(size), weight: pick(weight) });
  const fontFamily = getFontFamily();
  const variantExtras: TextStyle = {};
  // A link without a weight of its own stands out a little from body text.
  if (color === 'link' && (weight === undefined || weight === 'default'))
    variantExtras.fontWeight = '500';
  if (textAlign) variantExtras.textAlign = textAlign;
  return (
    <Text
      style={[styles.text, variantExtras, fontFamily ? { fontFamily } : undefined, style]}
      {...rest}
    />
  );
}

const styles = StyleSheet.create((theme) => ({
  text: {
    variants: {
      color: {
        default: { color: theme.colors.typography },
        primary: { color: theme.colors.primary600 },
        secondary: { color: theme.colors.secondary500 },
        muted: { color: withAlpha(theme.colors.typography, '88') },
        error: { color: theme.colors.red400 },
        success: { color: theme.colors.green600 },
        link: { color: theme.colors.brand },
        brand: { color: theme.colors.brand },
        light: { color: theme.colors.gray50 },
        dark: { color: theme.colors.natural700 },
      },
      size: {
        default: { fontSize: theme.fs.default },
        xs: { fontSize: theme.fs.xs },
        sm: { fontSize: theme.fs.sm },
        md: { fontSize: theme.fs.md },
        lg: { fontSize: theme.fs.lg },
        xl: { fontSize: theme.fs.xl },
        xxl: { fontSize: theme.fs.xxl },
        xxxl: { fontSize: theme.fs.xxxl },
      },
      weight: {
        default: { fontWeight: '400' },
        semibold: { fontWeight: '600' },
        bold: { fontWeight: '800' },
      },
    },
  },
}));

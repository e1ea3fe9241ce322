import type { AppTheme } from '@/core/theme/themes';

/** Theme colours that hold one colour (the background gradient holds two). */
export type ColorToken = Exclude<keyof AppTheme['colors'], 'backgroundGradient'>;

export type ThemeColor = (theme: AppTheme) => string;

export const token =
  (name: ColorToken): ThemeColor =>
  (theme) =>
    theme.colors[name];

/**
 * A colour with a two-digit hex alpha appended ("88" is the kit's muted alpha). Inside style
 * sheets on the web the styling engine hands out theme colours as CSS variables, to which
 * hex digits cannot be appended; those get the same alpha through colour mixing.
 */
export function withAlpha(color: string, alpha: string): string {
  if (color.startsWith('var(')) {
    const percent = Math.round((parseInt(alpha, 16) / 255) * 1000) / 10;
    return `color-mix(in srgb, ${color} ${percent}%, transparent)`;
  }
  return `${color}${alpha}`;
}

export const tokenAlpha =
  (name: ColorToken, alpha: string): ThemeColor =>
  (theme) =>
    withAlpha(theme.colors[name], alpha);

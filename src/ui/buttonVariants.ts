import type { PaletteName } from '@/core/theme/palette';

export type ButtonVariant =
  | 'default'
  | 'secondary'
  | 'info'
  | 'warning'
  | 'error'
  | 'success'
  | 'outline'
  | 'brand'
  | 'glassy';

export interface ButtonLook {
  fill?: PaletteName;
  outline?: PaletteName;
  glassEdge?: boolean;
  /** Title and icon colour; `brand` is the theme's brand role. Absent keeps the text colour. */
  fg?: PaletteName | 'brand';
  bold?: boolean;
}

/** Colours of the plain button's variants, as theme colour names (FAB shares the filled rows). */
export const buttonLooks: Record<ButtonVariant, ButtonLook> = {
  default: { fill: 'primary600', fg: 'primary100' },
  secondary: { fill: 'secondary600', fg: 'secondary100' },
  info: { fill: 'blue600', fg: 'blue100' },
  warning: { fill: 'amber400', fg: 'yellow800' },
  error: { fill: 'red600', fg: 'red100' },
  success: { fill: 'emerald600', fg: 'emerald100' },
  outline: { outline: 'brandDarker', fg: 'brand', bold: true },
  brand: { fill: 'brandDarker', fg: 'gray100' },
  glassy: { glassEdge: true },
};

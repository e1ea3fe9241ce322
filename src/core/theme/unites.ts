import { getFontSize } from '../format';

const scale = (
  d: number,
  xs: number,
  sm: number,
  md: number,
  lg: number,
  xl: number,
  xxl: number,
  xxxl: number,
) => ({
  default: d,
  xs,
  sm,
  md,
  lg,
  xl,
  xxl,
  xxxl,
});

export type ScaleName = 'default' | 'xs' | 'sm' | 'md' | 'lg' | 'xl' | 'xxl' | 'xxxl';

export const unites = {
  fs: getFontSize(),
  spacing: scale(10, 5, 8, 10, 12, 14, 16, 18),
  radius: scale(6, 2, 4, 6, 8, 10, 14, 16),
  safePadding: { bottom: 100, top: 100, horizontal: 16, left: 0, right: 0 },
};

/** The spacing value of a scale name; no name gives 0. */
export function sp(key?: ScaleName): number {
  return key ? unites.spacing[key] : 0;
}

export const breakpoints = {
  xs: 0,
  sm: 480,
  md: 768,
  lg: 1024,
  xl: 1280,
  xxl: 1600,
  xxxl: 1920,
} as const;

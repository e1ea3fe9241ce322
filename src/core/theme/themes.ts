import { palette } from './palette';
import { unites } from './unites';

const { radius, spacing } = unites;

export const darkTheme = {
  colors: {
    ...palette,
    backgroundGradient: [palette.natural800, palette.natural900] as [string, string],
    typography: palette.natural200,
    placeholder: `${palette.natural200}88`,
    border: palette.natural600,
    shine: '#F5F7FB25',
    brand: palette.brandDarker,
  },
  ...unites,
  components: {
    statusBar: { style: 'light' as 'light' | 'dark' },
    header: { bg: 'transparent', fg: palette.natural200 },
    navbar: { bg: palette.natural900, fg: palette.natural200, border: palette.gray500 },
    card: {
      bg: palette.natural700,
      borderRadius: 24,
      bgWithTransparency: { low: '#F5F7FB33', medium: '#F5F7FB22', high: '#F5F7FB11' },
    },
    input: { backgroundColor: '#F5F7FB11', borderWidth: 1, borderRadius: radius.xxl },
    dropdown: {
      backgroundColor: palette.natural700,
      borderWidth: 1,
      borderRadius: radius.xxl,
      paddingVertical: spacing.lg,
      paddingHorizontal: spacing.lg,
    },
  },
};

export type AppTheme = typeof darkTheme;

export const lightTheme: AppTheme = {
  colors: {
    ...palette,
    backgroundGradient: [palette.brandDarker, palette.brandDarker],
    typography: palette.natural900,
    placeholder: `${palette.natural900}88`,
    border: palette.natural300,
    shine: palette.natural50,
    brand: palette.brandDarker,
  },
  ...unites,
  components: {
    statusBar: { style: 'dark' },
    header: { bg: 'transparent', fg: palette.natural900 },
    navbar: { bg: palette.natural100, fg: palette.natural600, border: 'white' },
    card: {
      bg: '#eeeeee',
      borderRadius: 24,
      bgWithTransparency: { low: '#eeeeeedd', medium: '#eeeeee99', high: '#eeeeee66' },
    },
    input: { backgroundColor: '#eeeeee', borderWidth: 1, borderRadius: radius.xxl },
    dropdown: {
      backgroundColor: '#eeeeee',
      borderWidth: 1,
      borderRadius: radius.xxl,
      paddingVertical: spacing.lg,
      paddingHorizontal: spacing.lg,
    },
  },
};

export const appThemes = { light: lightTheme, dark: darkTheme };
export type ThemeName = keyof typeof appThemes;

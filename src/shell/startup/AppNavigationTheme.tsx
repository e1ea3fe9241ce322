import { DefaultTheme, ThemeProvider, type Theme } from 'expo-router';
import { useMemo, type ReactNode } from 'react';
import { useUnistyles } from 'react-native-unistyles';

/** The navigation theme, derived again from the styling theme whenever that changes. */
export function AppNavigationTheme({ children }: { children: ReactNode }) {
  const { theme } = useUnistyles();
  const value = useMemo<Theme>(
    () => ({
      ...DefaultTheme,
      colors: {
        ...DefaultTheme.colors,
        // Transparent so the application background shows through every screen.
        background: 'transparent',
        text: theme.colors.typography,
        border: theme.colors.border,
      },
    }),
    [theme.colors.typography, theme.colors.border],
  );
  return <ThemeProvider value={value}>{children}</ThemeProvider>;
}

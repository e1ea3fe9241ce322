import { useColorScheme } from 'react-native';
import { UnistylesRuntime } from 'react-native-unistyles';

import { appStorage, useStoredBoolean, useStoredString } from '../storage';
import {
  IS_ADAPTIVE_THEME,
  THEME_NAME,
  setAdaptiveThemeRaw,
  setThemeNameRaw,
  type ThemeChoice,
} from './persistence';
import type { ThemeName } from './themes';

export function setTheme(choice: ThemeChoice): void {
  if (choice === 'system') {
    UnistylesRuntime.setAdaptiveThemes(true);
    setAdaptiveThemeRaw(true);
    appStorage.remove(THEME_NAME);
    return;
  }
  UnistylesRuntime.setAdaptiveThemes(false);
  UnistylesRuntime.setTheme(choice);
  setAdaptiveThemeRaw(false);
  setThemeNameRaw(choice);
}

export function useAppTheme() {
  const stored = useStoredString(THEME_NAME);
  const themeName: ThemeName | undefined =
    stored === 'light' || stored === 'dark' ? stored : undefined;
  const hasAdaptiveTheme = useStoredBoolean(IS_ADAPTIVE_THEME) ?? false;
  return { themeName, hasAdaptiveTheme, setTheme };
}

export function resolveTheme(
  adaptive: boolean,
  stored: string | undefined,
  scheme: string | null | undefined,
): ThemeName {
  if (adaptive) return scheme === 'dark' ? 'dark' : 'light';
  return stored === 'dark' ? 'dark' : 'light';
}

/** The theme in effect, for components that draw different pictures per theme. */
export function useResolvedAppTheme(): ThemeName {
  const { themeName, hasAdaptiveTheme } = useAppTheme();
  const scheme = useColorScheme();
  return resolveTheme(hasAdaptiveTheme, themeName, scheme);
}

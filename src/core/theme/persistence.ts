import { appStorage } from '../storage';
import type { ThemeName } from './themes';

export const THEME_NAME = 'theme-name';
export const IS_ADAPTIVE_THEME = 'theme-is-adaptive';

export function getThemeNameRaw(): ThemeName | undefined {
  const name = appStorage.getString(THEME_NAME);
  return name === 'light' || name === 'dark' ? name : undefined;
}

export function setThemeNameRaw(name: ThemeName): void {
  appStorage.set(THEME_NAME, name);
}

export function isAdaptiveThemeRaw(): boolean {
  return appStorage.getBoolean(IS_ADAPTIVE_THEME) ?? false;
}

export function setAdaptiveThemeRaw(flag: boolean): void {
  appStorage.set(IS_ADAPTIVE_THEME, flag);
}

export type ThemeChoice = ThemeName | 'system';

/** What the styling engine should start with, storing the flag as a side effect. */
export function resolveStartupTheme():
  { adaptive: true } | { adaptive: false; initialTheme: ThemeName } {
  const name = getThemeNameRaw();
  if (isAdaptiveThemeRaw() || !name) {
    setAdaptiveThemeRaw(true);
    return { adaptive: true };
  }
  setAdaptiveThemeRaw(false);
  setThemeNameRaw(name);
  return { adaptive: false, initialTheme: name };
}

import { StyleSheet } from 'react-native-unistyles';

import { resolveStartupTheme } from './persistence';
import { appThemes } from './themes';
import { breakpoints } from './unites';

type AppThemes = typeof appThemes;
type AppBreakpoints = typeof breakpoints;

declare module 'react-native-unistyles' {
  export interface UnistylesThemes extends AppThemes {}
  export interface UnistylesBreakpoints extends AppBreakpoints {}
}

const startup = resolveStartupTheme();

StyleSheet.configure({
  themes: appThemes,
  breakpoints,
  settings: startup.adaptive
    ? { adaptiveThemes: true }
    : { initialTheme: startup.initialTheme },
});

import { StyleSheet } from 'react-native-unistyles';

import { resolveStartupTheme } from './persistence';
import { appThemes } from './themes';
import { breakpoints } from './unites';

type AppThemes = typeof appThemes;
type AppBreakpoints = typeof breakpoints;

// The engine learns the app's theme and breakpoint types through these empty extensions.
/* eslint-disable @typescript-eslint/no-empty-object-type */
declare module 'react-native-unistyles' {
  export interface UnistylesThemes extends AppThemes {}
  export interface UnistylesBreakpoints extends AppBreakpoints {}
}
/* eslint-enable @typescript-eslint/no-empty-object-type */

const startup = resolveStartupTheme();

StyleSheet.configure({
  themes: appThemes,
  breakpoints,
  settings: startup.adaptive ? { adaptiveThemes: true } : { initialTheme: startup.initialTheme },
});

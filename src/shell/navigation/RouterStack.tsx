import { Stack } from 'expo-router';
import { useMemo, type ComponentProps } from 'react';
import { useUnistyles } from 'react-native-unistyles';

import { getFontFamily } from '@/core/format';
import { useUserStore } from '@/core/stores/user';

import { ScreenBackdrop } from './ScreenBackdrop';
import { StackHeader } from './StackHeader';

type StackProps = ComponentProps<typeof Stack>;
type ScreenOptions = NonNullable<StackProps['screenOptions']>;
type OptionsObject = Exclude<ScreenOptions, (...args: never[]) => unknown>;

export interface RouterStackProps extends StackProps {
  /** Shows the header on every screen unless a screen's own options say otherwise. */
  headerShown?: boolean;
}

/** The themed stack every stack of the application uses; other stack props pass through. */
function RouterStackNavigator({ headerShown = true, screenOptions, ...rest }: RouterStackProps) {
  const { theme, rt } = useUnistyles();
  // The title font follows the membership's language, so the header redraws when it changes.
  useUserStore((s) => s.lang?.code);
  const fontFamily = getFontFamily();

  const merged = useMemo<ScreenOptions>(() => {
    const defaults: OptionsObject = {
      headerShown,
      statusBarStyle: theme.components.statusBar.style,
      headerTintColor: theme.components.header.fg,
      headerTitleAlign: 'center',
      headerTitleStyle: { fontWeight: 'bold', ...(fontFamily ? { fontFamily } : {}) },
      // The header lies over the screen's own opaque ground (the screen layout below), which
      // starts the content under it: so header and content show this screen alone.
      headerTransparent: true,
      headerShadowVisible: rt.themeName === 'dark',
      contentStyle: { backgroundColor: 'transparent' },
      header: (props) => <StackHeader {...props} />,
    };
    if (typeof screenOptions === 'function') {
      return (args: Parameters<Extract<ScreenOptions, (...a: never[]) => unknown>>[0]) => ({
        ...defaults,
        ...screenOptions(args),
      });
    }
    return { ...defaults, ...screenOptions };
  }, [headerShown, screenOptions, theme, rt.themeName, fontFamily]);

  return (
    <Stack
      screenOptions={merged}
      screenLayout={({ options, children }) => (
        <ScreenBackdrop
          headerShown={options.headerShown !== false}
          separator={options.headerShadowVisible === true}
        >
          {children}
        </ScreenBackdrop>
      )}
      {...rest}
    />
  );
}

export const RouterStack = Object.assign(RouterStackNavigator, {
  Screen: Stack.Screen,
  Protected: Stack.Protected,
});

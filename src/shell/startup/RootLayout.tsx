import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { QueryClientProvider } from '@tanstack/react-query';
import { useFonts } from 'expo-font';
import { Slot } from 'expo-router';
import * as SplashScreen from 'expo-splash-screen';
import { useCallback, useEffect, useRef, useState } from 'react';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import Toast from 'react-native-toast-message';
import { StyleSheet, withUnistyles } from 'react-native-unistyles';

import { dariFonts } from '@/core/fonts';
import { queryClient } from '@/core/query';
import { useAuthStore } from '@/core/stores/auth';

import { AppBackground } from './AppBackground';
import { AppNavigationTheme } from './AppNavigationTheme';
import AppSplashScreen from './AppSplashScreen';
import { prepareStartup } from './prepare';
import { toastConfig } from './toastConfig';

// The launch splash stays up until start-up is prepared, then fades out.
SplashScreen.preventAutoHideAsync().catch(() => undefined);
SplashScreen.setOptions({ fade: true });

// Unwrapped, the gesture root drops its style on the web and collapses the page to nothing.
// On the web a wrapped component's style also lands on its children, under a class named after
// the style's content: a bare { flex: 1 } here would stretch the children of every other view
// styled { flex: 1 }, so this style carries a member of its own.
const UniGestureRoot = withUnistyles(GestureHandlerRootView);

async function prepare(langKey: string | null | undefined): Promise<void> {
  prepareStartup(langKey);
}

/** The root of the route tree: the start-up step, then the providers around every screen. */
export default function RootLayout() {
  const [langKey] = useState(() => useAuthStore.getState().account.langKey);
  const [prepared, setPrepared] = useState(false);
  // The Dari font loads beside start-up, not before it: the phone build embeds the files, and on
  // the web nine font files must not hold back the first screen (text redraws once they land).
  const [, fontError] = useFonts(dariFonts);
  const ready = prepared;
  const splashHidden = useRef(false);

  useEffect(() => {
    let mounted = true;
    void prepare(langKey).then(() => {
      if (mounted) setPrepared(true);
    });
    return () => {
      mounted = false;
    };
  }, [langKey]);

  useEffect(() => {
    if (fontError) console.warn('[startup] the Dari font did not load', fontError);
  }, [fontError]);

  const hideSplash = useCallback(() => {
    if (!ready || splashHidden.current) return;
    splashHidden.current = true;
    SplashScreen.hideAsync().catch(() => undefined);
  }, [ready]);

  // The layout report may come before preparation ends; the splash must go either way.
  useEffect(hideSplash, [hideSplash]);

  return (
    <UniGestureRoot style={styles.root} onLayout={hideSplash}>
      {ready ? (
        <QueryClientProvider client={queryClient}>
          <BottomSheetModalProvider>
            <AppNavigationTheme>
              <AppBackground>
                <Slot />
              </AppBackground>
              <Toast config={toastConfig} />
            </AppNavigationTheme>
          </BottomSheetModalProvider>
        </QueryClientProvider>
      ) : (
        <AppSplashScreen />
      )}
    </UniGestureRoot>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignSelf: 'stretch' },
});

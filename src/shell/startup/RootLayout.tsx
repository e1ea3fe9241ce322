import { QueryClientProvider } from '@tanstack/react-query';
import { Slot } from 'expo-router';
import * as SplashScreen from 'expo-splash-screen';
import { startTransition, useCallback, useEffect, useRef, useState } from 'react';
import Toast from 'react-native-toast-message';
import { StyleSheet } from 'react-native-unistyles';

import { useLanguageFont } from '@/core/fonts';
import { queryClient } from '@/core/query';
import { prefetchBalance } from '@/core/reference/hooks';
import { useAuthStore } from '@/core/stores/auth';
import { useUserStore } from '@/core/stores/user';
import { RootSheetHost } from '@/ui/SheetHost';

import { AppBackground } from './AppBackground';
import { AppNavigationTheme } from './AppNavigationTheme';
import AppSplashScreen from './AppSplashScreen';
import { GestureRoot } from './GestureRoot';
import { prepareStartup, prepareStartupNow } from './prepare';
import { toastConfig } from './toastConfig';

// The launch splash stays up until start-up is prepared, then fades out.
SplashScreen.preventAutoHideAsync().catch(() => undefined);
SplashScreen.setOptions({ fade: true });

// A signed-in start opens on home, which shows the balance: it is asked for as soon as the stored
// sign-in is read, while the entry is still starting, rather than once home is being drawn. The
// sheets and carousel, a file of their own on the web, are fetched once home is drawn.
if (useAuthStore.getState().authenticated) {
  prefetchBalance(queryClient, useUserStore.getState().id);
}

async function prepare(langKey: string | null | undefined): Promise<void> {
  await prepareStartup(langKey);
}

interface RootLayoutProps {
  /** Called once the first screen is drawn, for work that must not hold it back. */
  onFirstScreen?: () => void;
}

/** The root of the route tree: the start-up step, then the providers around every screen. */
export default function RootLayout({ onFirstScreen }: RootLayoutProps) {
  const [langKey] = useState(() => useAuthStore.getState().account.langKey);
  // A language whose texts are here is set up at once, and the first drawing is the screen.
  const [prepared, setPrepared] = useState(() => prepareStartupNow(langKey));
  useLanguageFont();
  const ready = prepared;
  const splashHidden = useRef(false);

  useEffect(() => {
    if (prepared) return;
    let mounted = true;
    void prepare(langKey).then(() => {
      // The first screen is drawn as a transition: in slices, between which the page stays
      // responsive and takes in the files and replies that arrive meanwhile, rather than in one
      // long task.
      if (mounted) startTransition(() => setPrepared(true));
    });
    return () => {
      mounted = false;
    };
  }, [langKey, prepared]);

  const hideSplash = useCallback(() => {
    if (!ready || splashHidden.current) return;
    splashHidden.current = true;
    SplashScreen.hideAsync().catch(() => undefined);
  }, [ready]);

  // The layout report may come before preparation ends; the splash must go either way.
  useEffect(hideSplash, [hideSplash]);

  const firstScreenReported = useRef(false);
  useEffect(() => {
    if (!ready || firstScreenReported.current) return;
    firstScreenReported.current = true;
    onFirstScreen?.();
  }, [ready, onFirstScreen]);

  return (
    <GestureRoot style={styles.root} onLayout={hideSplash}>
      {ready ? (
        <QueryClientProvider client={queryClient}>
          <RootSheetHost>
            <AppNavigationTheme>
              <AppBackground>
                <Slot />
              </AppBackground>
              <Toast config={toastConfig} />
            </AppNavigationTheme>
          </RootSheetHost>
        </QueryClientProvider>
      ) : (
        <AppSplashScreen />
      )}
    </GestureRoot>
  );
}

// On the web a style given to a wrapped third-party component also lands on its children, under
// a class named after the style's content: a bare { flex: 1 } here would stretch the children of
// every other view styled { flex: 1 }, so this style carries a member of its own.
const styles = StyleSheet.create({
  root: { flex: 1, alignSelf: 'stretch' },
});

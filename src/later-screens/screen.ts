import { afterStartup } from '@/core/startupMarks';
import { provideSignInRules } from '@/shell/forms/lazyResolver';
import { lazyScreen } from '@/ui/lazyScreen';

import { laterScreens, type LaterScreens } from './source';

type ScreenName = Exclude<keyof LaterScreens, 'signInRules'>;

/** A route's screen from the file of the screens off the start path. */
export const laterScreen = (name: ScreenName) => lazyScreen(laterScreens, name);

/** Points the sign-in forms at their rules, which travel in the same file. */
export function provideLaterSignInRules(): void {
  provideSignInRules(() => laterScreens.load().then((file) => file.signInRules));
}

// A start that opens on a screen marking no start-up moment (the lock, a PIN set-up) fetches the
// file this long after its first drawing.
const LATEST_PREFETCH_MS = 3000;

/**
 * Fetches the file once the first screen is in use (the sign-in form drawn, or home showing its
 * balance) and the page is idle, so that a later screen is there by the time it is opened
 * without the file competing with the first screen's own files and drawing. A failure is left
 * to the screen that needs it to retry.
 */
export function prefetchLaterScreens(): void {
  const fetchFile = () => {
    laterScreens
      .load()
      .catch((error: unknown) => console.warn('[startup] the later screens did not load', error));
  };
  afterStartup(() => {
    if (typeof globalThis.requestIdleCallback === 'function') {
      globalThis.requestIdleCallback(fetchFile, { timeout: 2000 });
    } else {
      setTimeout(fetchFile, 0);
    }
  }, LATEST_PREFETCH_MS);
}

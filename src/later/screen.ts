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

/**
 * Fetches the file once the page is idle after the first screen, so that a later screen is
 * there by the time it is opened; a failure is left to the screen that needs it to retry.
 */
export function prefetchLaterScreens(): void {
  const fetchFile = () => {
    laterScreens
      .load()
      .catch((error: unknown) => console.warn('[startup] the later screens did not load', error));
  };
  if (typeof globalThis.requestIdleCallback === 'function') {
    globalThis.requestIdleCallback(fetchFile, { timeout: 2000 });
  } else {
    setTimeout(fetchFile, 0);
  }
}

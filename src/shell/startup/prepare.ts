import i18n, { ensureLanguage } from '@/core/i18n';
import { applyLayoutDirection, getLanguageInfo } from '@/core/language';

/**
 * The one-time language step of a start: the stored account's language and its direction. A
 * sign-in later in the process stores a new key without switching; it applies at the next start.
 */
export async function prepareStartup(langKey: string | null | undefined): Promise<void> {
  try {
    const { code, rtl } = getLanguageInfo(langKey);
    console.log(`[startup] language ${code}, stored key ${String(langKey)}, right-to-left ${rtl}`);
    // A language whose texts could not be fetched starts in English, still in its direction.
    await ensureLanguage(code).then(
      () =>
        i18n
          .changeLanguage(code)
          .catch((error: unknown) => console.warn('[startup] language switch failed', error)),
      (error: unknown) => console.warn('[startup] the language texts did not load', error),
    );
    applyLayoutDirection(rtl);
  } catch (error) {
    // Start anyway, in English and left to right, rather than hang on the splash.
    console.warn('[startup] preparation failed', error);
    try {
      applyLayoutDirection(false);
    } catch {
      // Nothing more to fall back to; the platform keeps its direction.
    }
  }
}

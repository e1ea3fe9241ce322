import i18n, { ensureLanguage, hasLanguage } from '@/core/i18n';
import { applyLayoutDirection, getLanguageInfo } from '@/core/language';

/** Switches to the language, its texts being here, then sets its direction. */
function applyLanguage(code: string | null, rtl: boolean): void {
  try {
    // With its texts here the switch is applied before it returns, so the direction step sees
    // the new language.
    if (code !== null)
      i18n
        .changeLanguage(code)
        .catch((error: unknown) => console.warn('[startup] language switch failed', error));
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

function languageOf(langKey: string | null | undefined) {
  const info = getLanguageInfo(langKey);
  console.log(
    `[startup] language ${info.code}, stored key ${String(langKey)}, right-to-left ${info.rtl}`,
  );
  return info;
}

/**
 * The language step: the account's language and its direction. It runs once at each start with
 * the stored account's key, and once at a sign-in with the key the server gave, so what the
 * settings say is what the screens show from the first screen after signing in.
 */
export async function prepareStartup(langKey: string | null | undefined): Promise<void> {
  const { code, rtl } = languageOf(langKey);
  // A language whose texts could not be fetched starts in English, still in its direction.
  const fetched = await ensureLanguage(code).then(
    () => true,
    (error: unknown) => {
      console.warn('[startup] the language texts did not load', error);
      return false;
    },
  );
  applyLanguage(fetched ? code : null, rtl);
}

/**
 * The same step, taken at once when the language's texts are already here (English, and every
 * language on the phone): the first screen is then drawn straight away, rather than the splash
 * first and the screen in a second drawing once the step is done. False, with nothing done,
 * when the texts must be fetched first.
 */
export function prepareStartupNow(langKey: string | null | undefined): boolean {
  if (!hasLanguage(getLanguageInfo(langKey).code)) return false;
  const { code, rtl } = languageOf(langKey);
  applyLanguage(code, rtl);
  return true;
}

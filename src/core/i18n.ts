import i18n from 'i18next';
import { initReactI18next } from 'react-i18next';

import type { UiLanguage } from './config';
import en from './locales/en';
import { loadCatalogue, preloaded } from './locales/load';

if (!i18n.isInitialized) {
  // English is bundled, so initialisation completes synchronously before any screen draws.
  void i18n.use(initReactI18next).init({
    resources: { en: { translation: en }, ...preloaded },
    lng: 'en',
    fallbackLng: 'en',
    supportedLngs: ['en', 'fa', 'ps'],
    interpolation: { escapeValue: false },
    returnNull: false,
    initAsync: false,
  });
}

/** Whether a language's texts are here already, with nothing to fetch. */
export function hasLanguage(code: UiLanguage): boolean {
  return code === 'en' || i18n.hasResourceBundle(code, 'translation');
}

/** Makes a language's texts available, fetching them first where they are not bundled. */
export async function ensureLanguage(code: UiLanguage): Promise<void> {
  if (code === 'en' || hasLanguage(code)) return;
  i18n.addResourceBundle(code, 'translation', await loadCatalogue(code));
}

export default i18n;

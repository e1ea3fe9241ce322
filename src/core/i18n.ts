import i18n from 'i18next';
import { initReactI18next } from 'react-i18next';

import en from './locales/en';
import fa from './locales/fa';
import ps from './locales/ps';

export const resources = {
  en: { translation: en },
  fa: { translation: fa },
  ps: { translation: ps },
} as const;

if (!i18n.isInitialized) {
  // Resources are bundled, so initialisation completes synchronously before any screen draws.
  void i18n.use(initReactI18next).init({
    resources,
    lng: 'en',
    fallbackLng: 'en',
    supportedLngs: ['en', 'fa', 'ps'],
    interpolation: { escapeValue: false },
    returnNull: false,
    initAsync: false,
  });
}

export default i18n;

import i18n from './i18n';

/**
 * The wallet server's origin. Builds for a deployment set EXPO_PUBLIC_API_URL; the web
 * development build talks to the local sandbox on the page's own origin.
 */
function resolveApiUrl(): string {
  const configured = process.env.EXPO_PUBLIC_API_URL;
  if (configured) return configured.replace(/\/+$/, '');
  if (typeof window !== 'undefined' && window.location?.origin?.startsWith('http')) {
    return window.location.origin;
  }
  return 'https://api.velmora.af';
}

export const API_URL = resolveApiUrl();

export const LOGO = require('../../assets/images/logo/velmora.png');
export const LOGO_O = require('../../assets/images/logo/velmora-o.png');

export const PAGE_SIZE = 10;
export const OTP_COOLDOWN_MS = 120000;

/** At least 8 characters without line breaks, one A–Z capital, one character that is not an ASCII letter or digit. */
export const PasswordRule = /^(?=.*[A-Z])(?=.*[^A-Za-z0-9])[^\r\n\u2028\u2029]{8,}$/;

/** "+93", "93", "+93-", "+93 " then 7 and eight digits; or an optional 0, then 7 and eight digits. */
export const GlobalMobilePattern = /^(?:\+?93[- ]?7\d{8}|0?7\d{8})$/;

export const APS_RETRY = 3;
export const APS_RETRY_DELAY = 3000;
export const APS_CURRENCY_ID = 1;
export const APS_SERVICE_IDS = { ASYCUDA: '01000001', SIGTAS: '01000002' } as const;

const SUPPORT_URL = process.env.EXPO_PUBLIC_SUPPORT_URL ?? 'https://support.velmora.af';
export const SupportURLs = {
  creditIn: SUPPORT_URL,
  creditOut: SUPPORT_URL,
  topup: SUPPORT_URL,
  hawala: SUPPORT_URL,
} as const;

export interface AppLockingOption {
  value: number;
  readonly label: string;
}

// Labels are getters so that a list shown after a language switch reads in the new language.
export const AppLockingOptions: readonly AppLockingOption[] = [
  {
    value: 0,
    get label() {
      return i18n.t('global.dontLockTheApp');
    },
  },
  {
    value: 1,
    get label() {
      return i18n.t('global.lockImmediately');
    },
  },
  {
    value: 5,
    get label() {
      return i18n.t('global.lockAfterSeconds', { seconds: 5 });
    },
  },
  {
    value: 30,
    get label() {
      return i18n.t('global.lockAfterSeconds', { seconds: 30 });
    },
  },
  {
    value: 60,
    get label() {
      return i18n.t('global.lockAfterSeconds', { seconds: 60 });
    },
  },
];

export type UiLanguage = 'en' | 'fa' | 'ps';

export interface SupportedLanguage {
  value: UiLanguage;
  readonly label: string;
  isRtl: boolean;
}

export const SupportedLanguages: readonly SupportedLanguage[] = [
  {
    value: 'en',
    get label() {
      return i18n.t('global.languages.english');
    },
    isRtl: false,
  },
  { value: 'fa', label: 'دری', isRtl: true },
  { value: 'ps', label: 'پشتو', isRtl: true },
];

export const lrm = '\u200E';
export const rlm = '\u200F';

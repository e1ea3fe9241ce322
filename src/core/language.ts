import { I18nManager, Platform } from 'react-native';
import { create } from 'zustand';

import { SupportedLanguages, type UiLanguage } from './config';
import { isHttpError, serverLanguage } from './http';
import i18n, { ensureLanguage } from './i18n';
import { changePartnerLanguage } from './partners/api';
import { vibrate } from './platform/vibration';
import { useAuthStore } from './stores/auth';
import type { LangKey } from './stores/types';
import { showToast } from './toast';

export function getLanguageInfo(langKey: string | null | undefined): {
  code: UiLanguage;
  rtl: boolean;
} {
  switch (langKey) {
    case 'fa':
      return { code: 'fa', rtl: true };
    case 'ar_ly':
      return { code: 'ps', rtl: true };
    default:
      return { code: 'en', rtl: false };
  }
}

/** The platform's right-to-left flag: native takes effect at the next start, the web at once. */
export function isLayoutRtl(): boolean {
  if (Platform.OS === 'web')
    return typeof document !== 'undefined' && document.documentElement.dir === 'rtl';
  return I18nManager.isRTL;
}

// On the web a direction change shows at once, so views that draw by direction (the header's
// back chevron, mirrored backgrounds) must redraw when it changes; this store tells them.
const useDirectionStore = create<{ rtl: boolean }>()(() => ({ rtl: isLayoutRtl() }));

/** The platform's right-to-left flag, redrawing its reader when a switch changes it. */
export function useLayoutRtl(): boolean {
  return useDirectionStore((s) => s.rtl);
}

// The direction this process last asked the platform for. On the phone the platform's own flag
// keeps its start-up value until the next start, so after English → Dari → English it still
// says left to right while the Dari request stands; comparing with it would leave the next
// start right to left.
let requestedRtl: boolean | undefined;

/** The direction the next start will have: the one asked for last, else the platform's. */
export function requestedLayoutRtl(): boolean {
  return requestedRtl ?? isLayoutRtl();
}

export function applyLayoutDirection(rtl: boolean): void {
  requestedRtl = rtl;
  if (Platform.OS === 'web') {
    if (typeof document !== 'undefined') {
      document.documentElement.dir = rtl ? 'rtl' : 'ltr';
      document.documentElement.lang = i18n.language;
    }
    useDirectionStore.setState({ rtl });
    return;
  }
  I18nManager.allowRTL(rtl);
  I18nManager.forceRTL(rtl);
}

function languageErrorMessage(error: unknown): string | undefined {
  if (isHttpError(error)) {
    const body = (error.response?.data ?? {}) as {
      errors?: { message?: string }[];
      fieldErrors?: { message?: string }[];
      message?: string;
    };
    const found = [body.errors?.[0]?.message, body.fieldErrors?.[0]?.message, body.message].find(
      (v) => v !== undefined && v !== null,
    );
    if (found !== undefined) return found;
  }
  return error instanceof Error ? error.message : undefined;
}

export async function changeLanguage(code: string): Promise<void> {
  const entry = SupportedLanguages.find((l) => l.value === code);
  if (!entry) return;
  try {
    await changePartnerLanguage(entry.value);
    await ensureLanguage(entry.value);
    await i18n.changeLanguage(entry.value);
    useAuthStore.getState().setLangKey(serverLanguage(entry.value) as LangKey);
    if (requestedLayoutRtl() !== entry.isRtl) applyLayoutDirection(entry.isRtl);
  } catch (error) {
    vibrate(100);
    const message = languageErrorMessage(error);
    showToast({ type: 'error', text2: message });
  }
}

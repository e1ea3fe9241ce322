import i18n from './i18n';
import { useUserStore } from './stores/user';

export function getPastDateByDays(days: number): Date {
  const d = new Date();
  d.setDate(d.getDate() - days);
  return d;
}

export function minutesToMilliseconds(minutes: number): number {
  return minutes * 60 * 1000;
}

type DateInput = string | number | null | undefined;

const isEmpty = (v: DateInput) => v == null || v === '' || v === 0;

/**
 * The locale of the membership's language. The server names Pashto "ar_ly", which the date
 * formatter would read as Libyan Arabic or refuse; it is mapped to Pashto, and any code the
 * runtime cannot use falls back to English instead of throwing.
 */
export function dateLocale(): string {
  const raw = useUserStore.getState().lang?.code || 'en';
  const code = raw.toLowerCase() === 'ar_ly' ? 'ps' : raw.replace('_', '-');
  try {
    return Intl.DateTimeFormat.supportedLocalesOf([code]).length ? code : 'en';
  } catch {
    return 'en';
  }
}

/**
 * What stands for a date that is missing or cannot be read, in lists and details alike: one
 * placeholder across the app, the one its details use for any missing value.
 */
export const missingDate = (): string => i18n.t('global.notAvailable');

function toDate(value: string | number): Date | null {
  const d = new Date(value);
  return Number.isNaN(d.getTime()) ? null : d;
}

export function localDate(value: DateInput): string {
  if (isEmpty(value)) return missingDate();
  const d = toDate(value as string | number);
  if (!d) return missingDate();
  return d.toLocaleDateString(dateLocale(), { year: 'numeric', month: 'numeric', day: 'numeric' });
}

export function localDateTime(value: DateInput): string {
  if (isEmpty(value)) return missingDate();
  const d = toDate(value as string | number);
  if (!d) return missingDate();
  return d.toLocaleString(dateLocale(), {
    year: 'numeric',
    month: 'numeric',
    day: 'numeric',
    hour: '2-digit',
    minute: '2-digit',
    second: '2-digit',
    hour12: false,
  });
}

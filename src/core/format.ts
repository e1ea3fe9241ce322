import { lrm } from './config';
import i18n from './i18n';
import { showNativeToast } from './platform/nativeToast';
import { updateService } from './platform/updates';
import { useUserStore } from './stores/user';

export function getFullName(firstName?: string | null, lastName?: string | null): string {
  return `${firstName ?? ''} ${lastName ?? ''}`.trim();
}

// Made on first use: building a number format is slow enough to show in the start-up.
let numberFormat: Intl.NumberFormat | undefined;
const amountFormat = () =>
  (numberFormat ??= new Intl.NumberFormat(undefined, {
    minimumFractionDigits: 0,
    maximumFractionDigits: 2,
  }));

export function formatAmount(value?: number | string | null): string {
  if (value == null) return '0';
  if (typeof value === 'string' && value.trim() === '') return '0';
  const n = typeof value === 'number' ? value : parseFloat(value);
  if (Number.isNaN(n)) return '';
  // Halves go towards positive infinity, on the floating-point product (1.005 → 1). A small
  // negative amount rounds to minus zero, which would show as "-0".
  const rounded = Math.round(n * 100) / 100 || 0;
  return amountFormat().format(rounded);
}

export function formatPhoneNumber<T extends string | null | undefined>(value: T): T | string {
  if (typeof value !== 'string' || value.length !== 12) return value;
  return `${lrm}${value.slice(0, 3)} ${value.slice(3, 5)} ${value.slice(5, 8)} ${value.slice(8, 12)}`;
}

export function getCleanPhoneNumber(value: string): string {
  return value.replace(/[ \u200E]/g, '');
}

export function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

export function getFontFamily(): string | undefined {
  return useUserStore.getState().lang?.code === 'fa' ? 'Vazirmatn' : undefined;
}

export function getFontSize() {
  return { default: 15, xs: 11, sm: 13, md: 15, lg: 16, xl: 22, xxl: 25, xxxl: 28 };
}

export async function checkOTAUpates(): Promise<void> {
  try {
    showNativeToast(i18n.t('global.updates.checking'), 'short');
    if (!(await updateService.check())) return;
    showNativeToast(i18n.t('global.updates.downloading'), 'long');
    await updateService.fetch();
    showNativeToast(i18n.t('global.updates.downloadedRestart'), 'long');
    await updateService.reload();
  } catch {
    showNativeToast(i18n.t('global.updates.fetchFailed'), 'long');
  }
}

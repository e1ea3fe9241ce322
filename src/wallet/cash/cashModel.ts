import { formatAmount, formatPhoneNumber } from '@/core/format';
import { invalidAmountMessage, isMissingAmount, parseAmount } from '@/core/money';
import type { CustomerSearchResult } from '@/core/partners/types';
import type { DetailRow } from '@/ui/detailRow';

import type { CashMode } from './api';

export const AMOUNT_REQUIRED = 'Amount is required and must be greater than 0';

/** The route's mode, which only "in" and "out" are; anything else is no mode at all. */
export function cashMode(param: string | string[] | undefined): CashMode | null {
  const value = Array.isArray(param) ? param[0] : param;
  return value === 'in' || value === 'out' ? value : null;
}

export const cashTitle = (mode: CashMode) =>
  mode === 'in' ? 'Confirm Cash In' : 'Confirm Cash Out';

/** The counterpart's rows; a row goes only when its value is empty text. */
export function cashRows(
  partner: Partial<CustomerSearchResult> | null,
  t: (key: string) => string,
): DetailRow[] {
  const rows: [string, unknown][] = [
    ['forms.name', partner?.name],
    ['forms.phoneNumber', formatPhoneNumber(partner?.mobile ?? '')],
    ['forms.emailAddress', partner?.email],
    ['global.wallet', partner?.primaryAccountNumber],
    ['forms.province', partner?.province?.name],
    ['forms.district', partner?.district?.name],
  ];
  return rows
    .filter(([, value]) => value !== '')
    .map(([key, value]) => ({ label: t(key), value: value == null ? '' : String(value) }));
}

/** The amount as it reads above the input: what the typed text says, or 0. */
export function shownAmount(typed: string): string {
  const parsed = parseAmount(typed);
  return `${parsed.ok ? formatAmount(parsed.value) : '0'} AFN`;
}

/** The amount to send, or the message under the input. */
export function readCashAmount(typed: string): { amount: number } | { error: string } {
  const parsed = parseAmount(typed);
  if (parsed.ok) return { amount: parsed.value };
  return { error: isMissingAmount(parsed.reason) ? AMOUNT_REQUIRED : invalidAmountMessage() };
}

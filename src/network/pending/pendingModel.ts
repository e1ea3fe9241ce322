import type { PendingPartnerRecord } from '@/core/partners/types';
import { parseCreditLimit } from '@/core/money';
import type { DetailRow } from '@/ui/detailRow';

import type { CreditRule } from './pendingKinds';

/** The limits typed in the approve sheet, by currency id: only currencies whose input changed. */
export type TypedLimits = Readonly<Record<number, string>>;

export function asksCreditLimits(
  rule: CreditRule,
  record: Pick<PendingPartnerRecord, 'isSalaryDistributor'> | null,
): boolean {
  if (rule === 'always') return true;
  if (rule === 'salaryDistributorOnly') return record?.isSalaryDistributor === true;
  return false;
}

export type MaxCreditResult =
  { ok: true; maxCredit: { id: number; amount: number }[] } | { ok: false; invalid: number[] };

/**
 * The `maxCredit` list of an approval, by ascending currency id. A currency whose input was
 * emptied again carries no limit, so it is left out; a limit that is not a whole number of 0
 * or more stops the approval (the currencies are named in `invalid`) instead of being sent cut
 * down or as no number at all.
 */
export function buildMaxCredit(typed: TypedLimits): MaxCreditResult {
  const maxCredit: { id: number; amount: number }[] = [];
  const invalid: number[] = [];
  const ids = Object.keys(typed)
    .map(Number)
    .sort((a, b) => a - b);
  for (const id of ids) {
    const parsed = parseCreditLimit(typed[id]);
    if (parsed.ok) maxCredit.push({ id, amount: parsed.value });
    else if (parsed.reason === 'invalid') invalid.push(id);
  }
  return invalid.length ? { ok: false, invalid } : { ok: true, maxCredit };
}

/** The error a reason input shows after a change: none once anything is typed. */
export const reasonErrorAfterChange = (text: string, required: string) =>
  text === '' ? required : '';

/** A rejection needs a reason that is more than blanks; it is sent as typed. */
export const isReasonGiven = (text: string) => text.trim() !== '';

const orDash = (value: unknown) =>
  value === undefined || value === null || value === '' ? '-' : String(value);

export function pendingDetailRows(
  record: Partial<PendingPartnerRecord> | null,
  t: (key: string) => string,
): DetailRow[] {
  return [
    { label: t('forms.firstName'), value: orDash(record?.name) },
    { label: t('forms.lastName'), value: orDash(record?.lastName) },
    { label: t('forms.fatherName'), value: orDash(record?.fatherName) },
    { label: t('forms.phoneNumber'), value: orDash(record?.mobile) },
    { label: t('forms.province'), value: orDash(record?.province?.name) },
    { label: t('forms.district'), value: orDash(record?.district?.name) },
    { label: t('forms.village'), value: orDash(record?.village?.name) },
    { label: t('forms.tazkira'), value: orDash(record?.tazkiraNumber) },
    { label: t('forms.birthDate'), value: orDash(record?.birthDate) },
  ];
}

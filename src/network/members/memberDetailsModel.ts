import { parseCreditLimit } from '@/core/money';
import type { PartnerListItem } from '@/core/partners/types';
import { placeholderBalance } from '@/core/stores/balance';
import type { CurrencyBalance } from '@/core/stores/types';

/**
 * The member's row of the card's currency. A member without one shows zeros under the card's own
 * currency, so a credit limit set from that card is set for that currency, never for another.
 */
export function currencyRecordFor(
  balanceList: CurrencyBalance[] | null | undefined,
  currency: Pick<CurrencyBalance, 'id' | 'name'>,
): CurrencyBalance {
  const row = Array.isArray(balanceList)
    ? balanceList.find((entry) => entry?.id === currency.id)
    : undefined;
  return row ?? { ...placeholderBalance, id: currency.id, name: currency.name };
}

/** The label keys and values of a member's details card, in the order they are shown. */
export function memberDetailRows(record: PartnerListItem | undefined): [string, unknown][] {
  return [
    ['forms.firstName', record?.firstName ?? record?.name],
    ['forms.lastName', record?.lastName],
    ['forms.phoneNumber', record?.mobile],
    ['forms.emailAddress', record?.email],
    ['forms.tazkira', record?.tazkiraNumber],
    ['forms.province', record?.province?.name],
    ['forms.district', record?.district?.name],
  ];
}

export interface CreditLimitMessages {
  required: string;
  invalid: string;
}

/** What "Update" does with the typed text: the limit to send, or the error to show. */
export function readCreditLimit(
  text: string,
  messages: CreditLimitMessages,
): { ok: true; value: number } | { ok: false; error: string } {
  const parsed = parseCreditLimit(text);
  if (parsed.ok) return parsed;
  return { ok: false, error: parsed.reason === 'empty' ? messages.required : messages.invalid };
}

import { parseCreditLimit } from '@/core/money';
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
  return (
    row ?? {
      id: currency.id,
      name: currency.name,
      balance: 0,
      maxCredit: 0,
      maxDebit: 0,
      lockedAmount: 0,
      hawalaIn: 0,
      hawalaOut: 0,
      settlementBalance: 0,
      topUp: 0,
    }
  );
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

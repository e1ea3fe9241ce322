import { z } from 'zod';

import { formatAmount, getFullName } from '@/core/format';
import { parseAmount } from '@/core/money';
import type { CashoutBody } from '@/hawala/types';
import type { DetailRow } from '@/ui/detailRow';

const text = z
  .string()
  .nullish()
  .transform((value) => value ?? '');

/** The scanned owner as the scanner hands it over; a record without a whole-number id pays no one. */
export const TransferCounterpart = z.looseObject({
  id: z.number().int().positive(),
  name: text,
  lastName: text,
  mobile: text,
  email: text,
});
export type Counterpart = z.infer<typeof TransferCounterpart>;

type Translate = (key: string, options?: Record<string, unknown>) => string;

/** Name, phone number and e-mail, each always shown, an empty value as empty text. */
export function counterpartRows(user: Counterpart, t: Translate): DetailRow[] {
  return [
    { label: t('forms.name'), value: getFullName(user.name, user.lastName) },
    { label: t('forms.phoneNumber'), value: user.mobile },
    { label: t('forms.emailAddress'), value: user.email },
  ];
}

/**
 * The request for an amount the form has accepted: the amount travels as the typed text, in
 * plain digits, so what the confirmation shows is what is sent. Null for an amount the strict
 * reader refuses.
 */
export function transferBody(values: {
  agentId: number;
  currencyId: number;
  amount: unknown;
}): (CashoutBody & { amount: string }) | null {
  const parsed = parseAmount(values.amount);
  if (!parsed.ok) return null;
  return { agentId: values.agentId, currencyId: values.currencyId, amount: parsed.text };
}

/** The confirmation's rows: the amount in bold, then the counterpart. */
export function confirmRows(amount: string, user: Counterpart, t: Translate): DetailRow[] {
  return [
    {
      label: t('forms.amount'),
      value: t('global.amountWithCurrency', {
        amount: formatAmount(amount),
        currency: t('global.currency.afn'),
      }),
      isBold: true,
    },
    ...counterpartRows(user, t),
  ];
}

import { z } from 'zod';

import { GlobalMobilePattern } from '@/core/config';
import i18n from '@/core/i18n';
import { invalidAmountMessage, isMissingAmount, parseAmount } from '@/core/money';

// Translated once, when this module is first loaded.
const required = i18n.t('forms.errorMessage.required');
const invalid = i18n.t('forms.errorMessage.invalid');
const invalidAmount = invalidAmountMessage();
const invalidPhone = i18n.t('forms.errorMessage.invalidField', {
  field: i18n.t('forms.phoneNumber'),
});

/**
 * The top-up request. The amount travels as text, as it was typed, but only once the one money
 * reader accepts it: the value sent is that reading in plain digits, so what the confirmation
 * shows is what the server gets.
 */
export const TopupForm = z.object({
  amount: z
    .string({ error: (issue) => (issue.input === undefined ? required : invalid) })
    .transform((text, ctx) => {
      const parsed = parseAmount(text);
      if (parsed.ok) return parsed.text;
      ctx.addIssue({
        code: 'custom',
        message: isMissingAmount(parsed.reason) ? required : invalidAmount,
      });
      return z.NEVER;
    }),
  currencyId: z.number(),
  mobile: z
    .string({ error: (issue) => (issue.input === undefined ? required : invalid) })
    .regex(GlobalMobilePattern, invalidPhone),
});
export type TopupFormInput = z.input<typeof TopupForm>;
export type TopupFormValues = z.output<typeof TopupForm>;

const party = z.object({ id: z.number(), name: z.string(), mobile: z.string() });

/** One top-up, as the list and the send reply carry it. */
export const TopupItem = z.object({
  id: z.number(),
  amount: z.number(),
  receiveAmount: z.number(),
  receiverAgentCommission: z.number(),
  receiverPartnerCommission: z.number(),
  senderAgentCommission: z.number(),
  senderPartnerCommission: z.number(),
  commission: z.number(),
  currencyId: z.number(),
  currencyName: z.string(),
  hawalaNumber: z.string(),
  uniqueNumber: z.string(),
  name: z.string(),
  date: z.string(),
  createdDate: z.string(),
  state: z.enum(['WAITING', 'COMPLETED', 'REJECTED']),
  transactionType: z.literal('TOPUP'),
  senderCustomer: party,
  receiverCustomer: party,
});
export type TopupRecord = z.infer<typeof TopupItem>;

/** One page of the list. The list reads its `data` without validating the page. */
export const TopupsResponse = z.object({
  data: z.array(TopupItem),
  message: z.string(),
  status_code: z.number(),
});
export type TopupsPage = z.infer<typeof TopupsResponse>;

/** The body of a send: a refused top-up still comes back as a 2xx, with status "FAILED". */
export interface TopupSendReply {
  status?: string;
  providerMessage?: string | null;
  data?: unknown;
}

import { z } from 'zod';

import i18n from '@/core/i18n';
import { invalidAmountMessage, isMissingAmount, parseAmount } from '@/core/money';

// Messages are translated once, when this module is first loaded.
const required = i18n.t('forms.errorMessage.required');
const invalidAmount = invalidAmountMessage();

/** A settlement is at least 1 AFN. */
export const MIN_SETTLEMENT = 1;

/**
 * The new-settlement form. The amount goes through the one strict amount reader and travels as
 * the text it reads (digits only, blanks dropped), so what the user confirmed is what is sent.
 */
export const agentCustomerSettlementForm = z.object({
  amount: z.string({ error: required }).transform((text, ctx) => {
    const parsed = parseAmount(text);
    if (!parsed.ok && !isMissingAmount(parsed.reason)) {
      ctx.addIssue({ code: 'custom', message: invalidAmount });
      return z.NEVER;
    }
    if (!parsed.ok || parsed.value < MIN_SETTLEMENT) {
      ctx.addIssue({ code: 'custom', message: required });
      return z.NEVER;
    }
    return parsed.text;
  }),
  sourceId: z.number(),
  destinationId: z.number(),
  note: z.string().nullable(),
  currencyId: z.literal(1),
  internalType: z.literal('AGENT_SETTLEMENT'),
  transactionType: z.literal('PAY'),
});

export type AgentCustomerSettlementInput = z.input<typeof agentCustomerSettlementForm>;
export type AgentCustomerSettlementRecord = z.output<typeof agentCustomerSettlementForm>;

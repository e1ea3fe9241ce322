import { z } from 'zod';

import i18n from '@/core/i18n';

// Messages are translated once, when this module is first loaded.
const required = i18n.t('forms.errorMessage.required');
const requiredNumber = () => z.number({ error: required });

/** The change of a membership's money-service provider and, optionally, its agent. */
export const ChangePartnerSchema = z.object({
  partnerId: requiredNumber(),
  mspId: requiredNumber(),
  // The pick list's placeholder items carry null, which means no agent as well.
  agentId: z.number().nullish(),
});

/** A new wallet under a provider (and optionally an agent) of a covered district. */
export const NewPartnerForm = z.object({
  provinceId: requiredNumber(),
  districtId: requiredNumber(),
  registeredPartnerId: requiredNumber(),
  defaultAgentId: z.number().nullable(),
});

// Kept beside the forms above for the server's credit-limit and avatar records; no screen
// validates with them.
export const UpdateCredtiLimitSchema = z.object({
  partnerId: requiredNumber(),
  currencyId: requiredNumber(),
  maxCredit: z.number().optional(),
  maxDebit: z.number().optional(),
  settlementBalance: z.number().optional(),
});

export const changeAvatarSchema = z.object({
  userId: requiredNumber(),
  image: z.string({ error: required }).min(1, required),
});

export type ChangePartnerInput = z.input<typeof ChangePartnerSchema>;
export type ChangePartnerRecord = z.output<typeof ChangePartnerSchema>;
export type NewPartnerInput = z.input<typeof NewPartnerForm>;
export type NewPartnerRecord = z.output<typeof NewPartnerForm>;

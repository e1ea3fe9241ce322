import { z } from 'zod';

import i18n from '@/core/i18n';

import { PinServiceNames } from './api';

// Translated once, when this module is first loaded.
const onlyDigits = i18n.t('forms.errorMessage.onlyDigitsField', {
  field: i18n.t('forms.pinNumber'),
});
const pinNotMatch = i18n.t('forms.errorMessage.pinNotMatch');

// No length rule here: the inputs take at most four characters.
const pinDigits = z.string().regex(/^[0-9]+$/, onlyDigits);

const walletPinFields = z.object({
  partnerId: z.number(),
  pin: pinDigits,
  confirmPin: pinDigits,
});

export const SetWalletPinForm = walletPinFields.refine((form) => form.pin === form.confirmPin, {
  message: pinNotMatch,
  path: ['confirmPin'],
});
export type SetWalletPinValues = z.infer<typeof SetWalletPinForm>;

export const UpdateWalletPinForm = SetWalletPinForm;
export type UpdateWalletPinValues = z.infer<typeof UpdateWalletPinForm>;

export const VerifyWalletPinForm = z.object({
  partnerId: z.number(),
  pin: pinDigits,
  serviceName: z.enum(PinServiceNames),
});
export type VerifyWalletPinValues = z.infer<typeof VerifyWalletPinForm>;

import { z } from 'zod';

import { GlobalMobilePattern } from '@/core/config';
import i18n from '@/core/i18n';

// Messages are translated once, when this module is first loaded.
const required = i18n.t('forms.errorMessage.required');
/** The required-field message as the schemas give it, for checks a screen adds of its own. */
export const requiredMessage = required;
const invalid = i18n.t('forms.errorMessage.invalid');
const invalidField = (fieldKey: string) =>
  i18n.t('forms.errorMessage.invalidField', { field: i18n.t(fieldKey) });
const invalidEmail = invalidField('forms.emailAddress');
const invalidPhone = invalidField('forms.phoneNumber');
const invalidIdentityNumber = invalidField('forms.identityNumber');

/** One message for a missing value, another (or the library's own, when none) for a wrong type. */
const typeError = (missing: string, wrongType?: string) => ({
  error: (issue: { input?: unknown }) => (issue.input === undefined ? missing : wrongType),
});

export const PASSPORT_NUMBER = /^(?:P|AC)\d{7,8}$/;
export const TAZKIRA_NUMBER = /^(?:\d{4}-\d{4}-\d{5}|\d{13,14})$/;

export const IdentityTypes = ['TAZKIRA', 'PASSPORT'] as const;
export type IdentityType = (typeof IdentityTypes)[number];

/**
 * A customer's registration record. Self-registration and an agent's registration of a
 * customer share it; what passes is exactly what is sent.
 */
export const RegisterCustomerSchema = z
  .object({
    firstName: z.string(typeError(required)).min(1, required),
    lastName: z.string(typeError(required)).min(1, required),
    fatherName: z.string(typeError(required)).min(1, required),
    identityNumber: z.string(typeError(required, invalidIdentityNumber)).min(1, required),
    phoneNumber: z.string(typeError(required)).regex(GlobalMobilePattern, invalidPhone),
    email: z.preprocess(
      (value) => (value === '' ? null : value),
      z.email({ error: invalidEmail }).nullable(),
    ),
    birthDate: z.string(typeError(required, invalid)).min(1, required),
    provinceId: z.number(typeError(required, invalid)),
    districtId: z.number(typeError(required, invalid)),
    identityType: z.enum(IdentityTypes, typeError(required, invalid)),
    registeredPartnerId: z.number(typeError(required, invalid)).int(invalid),
    defaultAgentId: z.number(typeError(required, invalid)).int(invalid).nullable(),
    langKey: z.enum(['en', 'fa', 'ps']),
    image: z.unknown().optional(),
    frontDocumentBase64: z.string(typeError(required, required)).min(1, required),
    backDocumentBase64: z.string(typeError(required)).min(1, required).nullable(),
  })
  // Runs only when every field holds a value of its type: a missing or mistyped field stops it.
  .superRefine((record, ctx) => {
    if (record.identityType === 'PASSPORT' && !PASSPORT_NUMBER.test(record.identityNumber)) {
      ctx.addIssue({ code: 'custom', path: ['identityNumber'], message: invalid });
    }
    if (record.identityType === 'TAZKIRA') {
      if (!TAZKIRA_NUMBER.test(record.identityNumber)) {
        ctx.addIssue({ code: 'custom', path: ['identityNumber'], message: invalid });
      }
      if (!record.backDocumentBase64) {
        ctx.addIssue({ code: 'custom', path: ['backDocumentBase64'], message: required });
      }
    }
  });

export type RegisterCustomerInput = z.input<typeof RegisterCustomerSchema>;
export type RegisterCustomerRecord = z.output<typeof RegisterCustomerSchema>;

// The password forms' schemas belong to the sign-in service; the account screens use them as they are.
export {
  ResetPasswordSchema,
  changePasswordAuthenticatedSchema,
  type ChangePasswordAuthenticatedForm,
  type ResetPasswordForm,
} from '@/shell/auth/schemas';

/** The OTP entry: six characters; the screen keeps only digits in it. */
export const EnterOtpSchema = z.object({
  otp: z
    .string(typeError(required))
    .min(1, required)
    .min(6, i18n.t('forms.errorMessage.minLength', { count: 6 })),
});

/** The forgot-password form: only a valid number may receive a code. */
export const ForgotPasswordSchema = z.object({
  mobile: z.string(typeError(invalidPhone, invalidPhone)).regex(GlobalMobilePattern, invalidPhone),
});

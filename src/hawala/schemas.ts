import { z } from 'zod';

import { GlobalMobilePattern } from '@/core/config';
import i18n from '@/core/i18n';
import { invalidAmountMessage, isMissingAmount, parseAmount } from '@/core/money';

// Messages are translated once, when this module is first loaded, and stay in that language.
const required = i18n.t('forms.errorMessage.required');
const invalid = i18n.t('forms.errorMessage.invalid');
const invalidPhone = i18n.t('forms.errorMessage.invalidField', {
  field: i18n.t('forms.phoneNumber'),
});

/** The required-field message as these schemas give it, for the checks screens make themselves. */
export const requiredMessage = required;

const typeError = (missing: string, wrongType: string) => ({
  error: (issue: { input?: unknown }) =>
    issue.input === undefined || issue.input === null ? missing : wrongType,
});

const invalidAmount = invalidAmountMessage();

/**
 * A sent amount. Empty text and numbers not above 0 are refused as missing; anything else the
 * strict reader refuses (letters, signs, exponents, more than two decimals) as no valid amount.
 * The value stays text, in plain digits, so the amount shown and confirmed is the one that
 * travels.
 */
export const amountRule = z.unknown().transform((value, ctx) => {
  const text = value === undefined || value === null ? '' : String(value);
  const parsed = parseAmount(text);
  if (parsed.ok) return parsed.text;
  ctx.addIssue({
    code: 'custom',
    message: isMissingAmount(parsed.reason) ? required : invalidAmount,
  });
  return z.NEVER;
});

/** A mobile number: missing is required, another type is invalid, another text is an invalid phone. */
export const mobileRule = z
  .string(typeError(required, invalid))
  .regex(GlobalMobilePattern, invalidPhone);

const filledMobile = z
  .string(typeError(required, required))
  .min(1, required)
  .regex(GlobalMobilePattern, invalidPhone);
const filledText = z.string(typeError(required, required)).min(1, required);
const requiredNumber = z.number({ error: required });
const place = z.object(
  { provinceId: requiredNumber, districtId: requiredNumber },
  { error: required },
);

export const HawalaCommissionForm = z.object({
  receiverProvinceId: z.number(),
  receiverDistrictId: z.number(),
  currencyId: z.number(),
  amount: amountRule,
  receiverMobile: mobileRule.nullable(),
});
export type HawalaCommissionInput = z.input<typeof HawalaCommissionForm>;
export type HawalaCommissionValues = z.output<typeof HawalaCommissionForm>;

export const SendHawalaByAgentForm = z.object({
  currencyId: z.number(),
  amount: amountRule,
  /** True: the sender pays the commission; false: the receiver does. */
  hasCommission: z.boolean(),
  agentId: z.number(),
  sender: z.object({
    mobile: filledMobile,
    name: filledText,
    idCard: filledText,
    id: z.number().nullable(),
    location: place.optional(),
  }),
  receiver: z.object({
    mobile: filledMobile,
    location: place,
    name: filledText,
    id: z.number().nullish(),
    partnerId: z.number().nullish(),
    idCard: z.string().optional(),
  }),
});
export type SendHawalaByAgentInput = z.input<typeof SendHawalaByAgentForm>;
export type SendHawalaByAgentValues = z.output<typeof SendHawalaByAgentForm>;

// Fields without a message of their own report the validation library's message.
export const SendHawalaByCustomerForm = z.object({
  currencyId: z.number(),
  amount: amountRule,
  hasCommission: z.boolean(),
  sender: z.object({ id: z.number() }),
  receiver: z.object({
    mobile: z.string(),
    location: z.object({ provinceId: z.number(), districtId: z.number() }),
    id: z.number().nullish(),
    partnerId: z.number().nullish(),
    name: z.string().optional(),
    idCard: z.string().optional(),
  }),
});
export type SendHawalaByCustomerInput = z.input<typeof SendHawalaByCustomerForm>;
export type SendHawalaByCustomerValues = z.output<typeof SendHawalaByCustomerForm>;

/**
 * The wallet cash-out. The amount becomes a number: no value is invalid, empty text or a number
 * not above 0 is required, and anything else the strict reader refuses is no valid amount.
 */
export const CashoutForm = z.object({
  agentId: z.number(),
  amount: z.unknown().transform((value, ctx) => {
    if (value === undefined || value === null) {
      ctx.addIssue({ code: 'custom', message: invalid });
      return z.NEVER;
    }
    const parsed = parseAmount(String(value));
    if (parsed.ok) return parsed.value;
    ctx.addIssue({
      code: 'custom',
      message: isMissingAmount(parsed.reason) ? required : invalidAmount,
    });
    return z.NEVER;
  }),
  currencyId: z.number(),
});
export type CashoutInput = z.input<typeof CashoutForm>;
export type CashoutValues = z.output<typeof CashoutForm>;

export const PayHawalaByPinForm = z.object({
  agentId: z.number(),
  pin: z.number(),
  idCard: z.string(),
  hawalaId: z.number(),
});

/**
 * What a hawala number may be before it goes into a request path or a QR code: a whole number,
 * or letters, digits and inner hyphens (at most 32). Anything else is not a hawala of ours.
 */
const HAWALA_NUMBER_TEXT = /^[A-Za-z0-9](?:[A-Za-z0-9-]{0,30}[A-Za-z0-9])?$/;

export function isHawalaNumber(value: unknown): value is string | number {
  if (typeof value === 'number') return Number.isSafeInteger(value) && value >= 0;
  return typeof value === 'string' && HAWALA_NUMBER_TEXT.test(value);
}

/** Accepts or rejects a scanned hawala code; it has no messages of its own. */
export const TransactionQrSchema = z.object({
  transactionId: z.union([z.string(), z.number()]).refine(isHawalaNumber),
  amount: z.number(),
  currencyId: z.number(),
  date: z.string(),
  serviceType: z.literal('HAWALA'),
  partyType: z.enum(['Individual', 'Corporate']),
});
export type TransactionQr = z.output<typeof TransactionQrSchema>;

export const WalletQrSchema = z.object({
  mobile: mobileRule,
  partnerId: z.number({ error: required }),
  serviceType: z.literal('WALLET'),
});

const party = z
  .looseObject({
    name: z.string().nullish(),
    mobile: z.string().nullish(),
    provinceName: z.string().nullish(),
    districtName: z.string().nullish(),
    tazkira: z.string().nullish(),
  })
  .nullish();

/**
 * A hawala handed to a screen in a route parameter. Its number must be one of ours and its id a
 * whole number, since both go on to requests and QR codes.
 */
export const HawalaRecordSchema = z.looseObject({
  id: z.number().int().nonnegative(),
  hawalaNumber: z.union([z.string(), z.number()]).refine(isHawalaNumber),
  amount: z.number(),
  currencyId: z.number(),
  currencyName: z.string().nullish(),
  state: z.string(),
  createdDate: z.string().nullish(),
  date: z.string().nullish(),
  name: z.string().nullish(),
  transactionType: z.string().nullish(),
  senderCustomer: party,
  receiverCustomer: party,
});

import { z } from 'zod';

import { GlobalMobilePattern } from '@/core/config';
import i18n from '@/core/i18n';
import { invalidAmountMessage, parseAmount } from '@/core/money';
import { PinServiceNames } from '@/shell/pin/api';

// Translated once, when this module is first loaded.
const required = i18n.t('forms.errorMessage.required');
const invalid = i18n.t('forms.errorMessage.invalid');
const cardNumberLength = i18n.t('forms.errorMessage.shouldBeDigit', {
  field: 'Card number',
  count: 16,
});
const invalidPhone = i18n.t('forms.errorMessage.invalidField', {
  field: i18n.t('forms.phoneNumber'),
});

/** A text field: missing is "required", anything but a text is "invalid". */
const text = () => z.string({ error: (issue) => (issue.input === undefined ? required : invalid) });

const cardNumber = text().min(1, required).length(16, cardNumberLength);
const bin = text().min(1, required);

/** The two-digit year and the month (1 to 12) of the phone's clock. */
function today() {
  const now = new Date();
  return { year: now.getFullYear() % 100, month: now.getMonth() + 1 };
}

// The card rules read as fixed English in every language.
const expMonth = text()
  .length(2, 'Month must be 2 digits')
  .regex(/^(0[1-9]|1[0-2])$/, 'Month must be 01-12');
const expYear = text()
  .length(2, 'Year must be 2 digits')
  .regex(/^\d{2}$/, 'Invalid year')
  .refine((year) => !/^\d{2}$/.test(year) || Number(year) >= today().year, 'Expired date');

const sourceFields = { cardNumber, bin, expMonth, expYear };

export const SourceSchema_CNP = z
  .object({
    ...sourceFields,
    cvv: text()
      .regex(/^\d{3}$/, 'Invalid CVV')
      .refine((cvv) => cvv !== '000', 'Invalid CVV'),
  })
  .superRefine((card, ctx) => {
    // A card is good through its month of expiry.
    const { year, month } = today();
    if (
      Number(card.expYear) === year &&
      /^\d{2}$/.test(card.expYear) &&
      Number(card.expMonth) < month
    ) {
      ctx.addIssue({ code: 'custom', path: ['expMonth'], message: 'Expired date' });
    }
  });
export type SourceValues = z.infer<typeof SourceSchema_CNP>;

export const DestinationSchema = z.object({ cardNumber, bin });
export type DestinationValues = z.infer<typeof DestinationSchema>;

export const SourceSchema_CP = z.object({ ...sourceFields, track2: text() });
export const DestinationSchema_CP = DestinationSchema;

export const WalletPasswordSchema = z.object({
  password: text().min(1, required),
  username: text().regex(GlobalMobilePattern, invalidPhone),
  serviceName: z.enum(PinServiceNames),
});

const invalidAmount = invalidAmountMessage();
const wholeAmount = i18n.t('forms.errorMessage.wholeAmount');

/** An amount typed into a card step: the one strict reader of the app, greater than zero. */
const amountText = text()
  .min(1, required)
  .refine((value) => value.trim() === '' || parseAmount(value).ok, invalidAmount);

// The one-field steps hold their field as `value`.
export const EnterAmountSchema = z.object({ value: amountText });

const otpLength = i18n.t('forms.errorMessage.shouldBeDigit_other', {
  field: i18n.t('forms.otpCode'),
  count: 4,
});
export const EnterOtpSchema = z.object({
  value: text()
    .min(1, required)
    .regex(/^\d{4}$/, otpLength),
});

export const BillInputSchema = z.object({ value: text().min(1, required) });
export const PinInputSchema = BillInputSchema;

/** The rules of the top-up form: the number in the "+93" form, an amount, the currency. */
export const ApsTopupSchema = z.object({
  mobile: text().regex(GlobalMobilePattern, invalidPhone),
  // Airtime is bought in whole afghanis: the amount typed is the amount bought, or it is refused.
  amount: amountText
    .refine((value) => {
      const amount = parseAmount(value);
      return !amount.ok || Number.isInteger(amount.value);
    }, wholeAmount)
    .refine((value) => {
      const amount = parseAmount(value);
      return !amount.ok || amount.value >= 1;
    }, invalidAmount),
  currencyId: z.number(),
});
export type ApsTopupValues = z.infer<typeof ApsTopupSchema>;

import i18n from './i18n';

/**
 * The one reader of money typed or scanned into the app. Persian (۰–۹) and Arabic-Indic (٠–٩)
 * digits read as digits and the Arabic decimal separator as a point; anything else that is not a
 * plain decimal with at most two fraction digits is refused: no exponents, hex, signs, grouping
 * or commas, so the number sent is exactly the one the user saw.
 */

const LOCAL_DIGITS = /[\u06F0-\u06F9\u0660-\u0669]/g;
const PLAIN_AMOUNT = /^(\d{1,13})(?:\.(\d{1,2}))?$/;

export type AmountRefusal = 'empty' | 'invalid' | 'tooManyDecimals' | 'notPositive';

export type ParsedAmount =
  | {
      ok: true;
      value: number;
      /** The amount in plain ASCII digits, as it is sent where a text travels. */ text: string;
    }
  | { ok: false; reason: AmountRefusal };

/** Typed digits in ASCII: the Persian and Arabic-Indic digits, and the Arabic decimal separator. */
export function toAsciiDigits(text: string): string {
  return text.replace(LOCAL_DIGITS, (d) => String(d.charCodeAt(0) & 0x0f)).replace(/\u066B/g, '.');
}

export function parseAmount(input: unknown): ParsedAmount {
  if (input === null || input === undefined) return { ok: false, reason: 'empty' };
  let text: string;
  if (typeof input === 'number') {
    if (!Number.isFinite(input)) return { ok: false, reason: 'invalid' };
    text = String(input);
  } else if (typeof input === 'string') {
    text = toAsciiDigits(input.trim());
  } else {
    return { ok: false, reason: 'invalid' };
  }
  if (text === '') return { ok: false, reason: 'empty' };
  const match = PLAIN_AMOUNT.exec(text);
  if (!match) {
    return /^\d+\.\d{3,}$/.test(text)
      ? { ok: false, reason: 'tooManyDecimals' }
      : { ok: false, reason: 'invalid' };
  }
  const [, whole, fraction] = match;
  const canonical = `${whole.replace(/^0+(?=\d)/, '')}${fraction ? `.${fraction}` : ''}`;
  const value = Number(canonical);
  if (!(value > 0)) return { ok: false, reason: 'notPositive' };
  return { ok: true, value, text: canonical };
}

/**
 * How a refused amount is reported: nothing typed, or nothing above 0, is a missing amount;
 * anything else (letters, a sign, an exponent, a third decimal) is no amount at all.
 */
export const isMissingAmount = (reason: AmountRefusal): boolean =>
  reason === 'empty' || reason === 'notPositive';

/** The message under an amount field for text that is no amount, in the language at hand. */
export const invalidAmountMessage = (): string =>
  i18n.t('forms.errorMessage.invalidField', { field: i18n.t('forms.amount') });

/** True for an amount that `parseAmount` accepts. */
export const isValidAmount = (input: unknown): boolean => parseAmount(input).ok;

export type ParsedCreditLimit =
  { ok: true; value: number } | { ok: false; reason: 'empty' | 'invalid' };

/**
 * A credit limit typed by an agent: a whole number of 0 or more in plain digits (Persian and
 * Arabic-Indic digits included). Anything else, "12.5", "-20", "1e3" and grouping among them, is
 * refused rather than cut down to a number the user did not type.
 */
export function parseCreditLimit(input: unknown): ParsedCreditLimit {
  if (typeof input !== 'string') return { ok: false, reason: 'empty' };
  const text = toAsciiDigits(input.trim());
  if (text === '') return { ok: false, reason: 'empty' };
  if (!/^\d{1,13}$/.test(text)) return { ok: false, reason: 'invalid' };
  return { ok: true, value: Number(text) };
}

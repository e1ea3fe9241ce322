import { formatPhoneNumber } from '@/core/format';

/** The country prefix every stored mobile number starts with. */
export const PHONE_PREFIX = '+93';
export const PHONE_DIGITS = 9;

/** What the phone input shows of a value: a leading 0 (national form) stays hidden. */
export function visiblePhoneDigits(value: string | null | undefined): string {
  return (value ?? '').replace(/^0/, '');
}

/** The part of a stored mobile number the input edits: everything after the first "+93". */
export function phoneFieldDigits(stored: unknown): string {
  return typeof stored === 'string' ? stored.replace(PHONE_PREFIX, '') : '';
}

/**
 * Reduces what reached the input (a keystroke or a paste) to the digits after the prefix.
 * A pasted number in the international form (+93, 0093 or 93 before nine digits) or the
 * national form (0 before nine digits) loses its prefix, blanks and marks fall away, and more
 * than nine digits is refused (null) like a full keypad refuses a tenth key.
 */
export function cleanPhoneInput(text: string): string | null {
  let rest = text.replace(/[^\d+]/g, '');
  if (rest.startsWith(PHONE_PREFIX)) rest = rest.slice(PHONE_PREFIX.length);
  let digits = rest.replace(/\D/g, '');
  if (digits.length === PHONE_DIGITS + 4 && digits.startsWith('0093')) digits = digits.slice(4);
  else if (digits.length === PHONE_DIGITS + 2 && digits.startsWith('93')) digits = digits.slice(2);
  else if (digits.length === PHONE_DIGITS + 1 && digits.startsWith('0')) digits = digits.slice(1);
  return digits.length > PHONE_DIGITS ? null : digits;
}

/**
 * A contact's number as the contacts sheet hands it over: the international and the national
 * form of one number both become the display form of the same stored number; anything else
 * passes through unformatted for the receiving form to judge.
 */
export function contactNumberForPick(number: string): string {
  let value = number.replace(/ /g, '');
  value = value.replace(PHONE_PREFIX, '0');
  if (value.startsWith('07')) value = PHONE_PREFIX + value.slice(1);
  return formatPhoneNumber(value);
}

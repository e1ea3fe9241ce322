/** Longest card number the card services take: a six-digit BIN and ten more digits. */
export const CARD_NUMBER_DIGITS = 16;

const digitsOf = (value: string | null | undefined): string => (value ?? '').replace(/\D/g, '');

function groups(text: string, size: number, separator: string): string {
  const parts: string[] = [];
  for (let i = 0; i < text.length; i += size) parts.push(text.slice(i, i + size));
  return parts.join(separator);
}

/** Every digit of the value, in groups from the left; other characters fall away. */
export function formatCardNumber(
  value: string | null | undefined,
  groupSize = 4,
  separator = ' ',
): string {
  const digits = digitsOf(value);
  if (!digits) return '';
  return groups(digits, groupSize > 0 ? groupSize : 4, separator);
}

/** The sixteen-digit grouping continued after a six-digit BIN: two digits, then fours. */
export function formatCardNumberInput(value: string | null | undefined, separator = ' '): string {
  const digits = digitsOf(value);
  if (!digits) return '';
  if (digits.length <= 2) return digits;
  return [digits.slice(0, 2), groups(digits.slice(2), 4, separator)].join(separator);
}

export function sanitizeCardNumber(value: string | null | undefined): string {
  return digitsOf(value).slice(0, CARD_NUMBER_DIGITS);
}

/** All but the last four digits hidden, grouped by four: "**** **78 90". */
export function maskCardNumber(value: string | null | undefined): string {
  const digits = sanitizeCardNumber(value);
  if (!digits) return '';
  if (digits.length < 4) return formatCardNumber(digits);
  return groups('*'.repeat(digits.length - 4) + digits.slice(-4), 4, ' ');
}

/** What is left of a masked number once the asterisks fall away, grouped by four. */
export function unmaskCardNumber(value: string | null | undefined): string {
  return formatCardNumber(sanitizeCardNumber(value));
}

/**
 * The form value for what the user typed after the BIN prefix. Only a number longer than the
 * digits that fit after the BIN can carry the BIN itself (a pasted full number); shorter digits
 * that merely start like the BIN are still the part after it, so they get the BIN in front.
 */
export function cardNumberToStore(text: string, bin: string): string {
  const digits = sanitizeCardNumber(text);
  if (!bin) return digits;
  const afterBin = CARD_NUMBER_DIGITS - bin.length;
  if (digits.length > afterBin && digits.startsWith(bin)) return digits;
  return sanitizeCardNumber(bin + digits);
}

/** The text shown after the BIN prefix: a saved card stays masked until it is edited. */
export function cardNumberToShow(
  value: string | null | undefined,
  bin: string,
  savedNumbers: readonly string[],
): string {
  const whole = value ?? '';
  const rest = bin && whole.startsWith(bin) ? whole.slice(bin.length) : whole;
  return whole && savedNumbers.includes(whole) ? maskCardNumber(rest) : formatCardNumber(rest);
}

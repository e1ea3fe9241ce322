import { isHttpError } from '@/core/http';
import { extractErrorMessage } from '@/core/query';
import { CARD_NUMBER_DIGITS, sanitizeCardNumber } from '@/ui/cardNumber';

/**
 * The card number after another bank is chosen in a card step: the digits typed behind the old
 * BIN move behind the new one. A number that does not start with the old BIN (or is shorter
 * than a BIN) is kept whole behind the new BIN; with no bank chosen before, every number starts
 * with the old BIN, so its first six digits make way for the new one.
 */
export function numberForBank(
  current: string | null | undefined,
  previousBin: string,
  bin: string,
) {
  const number = current ?? '';
  const rest = number.length >= 6 && number.startsWith(previousBin) ? number.slice(6) : number;
  return sanitizeCardNumber(bin + rest);
}

/** The same in the add-card sheet, which keeps as many digits as fit behind the new BIN. */
export function sheetNumberForBank(current: string, previousBin: string, bin: string) {
  const rest =
    previousBin && current.length >= 6 && current.startsWith(previousBin)
      ? current.slice(6)
      : current;
  return bin + sanitizeCardNumber(rest).slice(0, CARD_NUMBER_DIGITS - bin.length);
}

/** What the add-card sheet holds for the digits typed behind its BIN. */
export function sheetNumberTyped(text: string, bin: string) {
  return bin + sanitizeCardNumber(text).slice(0, CARD_NUMBER_DIGITS - bin.length);
}

/**
 * The message to show beside a step for a failed request. A lapsed session is reported (and
 * ends) through the global report already; reading it again here must not sign out twice.
 */
export function failureMessage(error: unknown): string | undefined {
  if (!error) return undefined;
  if (isHttpError(error) && error.response?.status === 401) return undefined;
  return extractErrorMessage(error);
}

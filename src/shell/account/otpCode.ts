export const OTP_LENGTH = 6;

/** What the OTP box keeps of a typed or pasted text: its digits, at most six. */
export function otpDigits(text: string): string {
  return text.replace(/\D/g, '').slice(0, OTP_LENGTH);
}

/**
 * The code as the server takes it: a JSON number read from the entry's leading digits, so a
 * leading zero does not travel. No leading digit: no code.
 */
export function parseOtpCode(entry: string): number | undefined {
  const digits = /^\d+/.exec(entry)?.[0];
  return digits === undefined ? undefined : parseInt(digits, 10);
}

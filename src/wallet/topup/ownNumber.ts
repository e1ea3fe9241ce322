import { getCleanPhoneNumber } from '@/core/format';

/** The form's phone number and the own-number box after a tap on the box. */
export function toggleOwnNumber(
  ticked: boolean,
  ownMobile: string,
): { mobile: string; ticked: boolean } {
  // Emptied first; only ticking fills in the membership's number, which may itself be empty.
  return ticked ? { mobile: '', ticked: false } : { mobile: ownMobile, ticked: true };
}

/** Typing ticks the box exactly when the field then holds the membership's own number. */
export const ownNumberTyped = (stored: string, ownMobile: string): boolean => stored === ownMobile;

/** A picked contact's number as the form keeps it: "+93" and nine digits, no blanks or marks. */
export const pickedContactMobile = (shown: string): string => getCleanPhoneNumber(shown);

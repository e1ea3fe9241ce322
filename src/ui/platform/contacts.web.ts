import type { PhoneContact } from './contacts';

export type { PhoneContact };

/** Browsers give no access to the phone's address book. */
export const contactsAvailable = false;

export async function requestContactsPermission(): Promise<boolean> {
  return false;
}

export async function getPhoneContacts(): Promise<PhoneContact[]> {
  return [];
}

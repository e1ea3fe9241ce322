import * as Contacts from 'expo-contacts/legacy';

export interface PhoneContact {
  id: string;
  name?: string;
  phoneNumbers?: { number?: string }[];
  imageAvailable?: boolean;
  image?: { uri?: string };
}

/** Whether this platform has an address book to pick from at all. */
export const contactsAvailable = true;

/** Asks every time: a refusal today must not stop the user granting access tomorrow. */
export async function requestContactsPermission(): Promise<boolean> {
  const { status } = await Contacts.requestPermissionsAsync();
  return status === Contacts.PermissionStatus.GRANTED;
}

/** Contacts that carry a phone-number list, with their pictures. */
export async function getPhoneContacts(): Promise<PhoneContact[]> {
  const { data } = await Contacts.getContactsAsync({
    fields: [Contacts.Fields.PhoneNumbers, Contacts.Fields.ImageAvailable, Contacts.Fields.Image],
  });
  return data
    .filter((c) => Array.isArray(c.phoneNumbers))
    .map((c, index) => ({
      id: c.id ?? `contact-${index}`,
      name: c.name,
      phoneNumbers: c.phoneNumbers?.map((p) => ({ number: p.number })),
      imageAvailable: c.imageAvailable,
      image: c.image?.uri ? { uri: c.image.uri } : undefined,
    }));
}

import { getFullName } from '@/core/format';
import type { PartnerRecord } from '@/core/stores/types';

/** Issue types of the support desk; their names travel and show in English in every language. */
export const ContactIssueTypes = [
  { id: 1, name: 'Hawala' },
  { id: 2, name: 'Credit In' },
  { id: 3, name: 'Credit Out' },
  { id: 4, name: 'Balance' },
  { id: 5, name: 'Other' },
] as const;

export type ContactIssueTypeId = (typeof ContactIssueTypes)[number]['id'];

export interface ContactUsMessage {
  name: string;
  mobile: string;
  email: string;
  message: string;
  issueTypeId: number;
  issueTypeName: string;
  provinceId?: number;
  districtId?: number;
  provinceName: string;
  districtName: string;
}

type Sender = Pick<PartnerRecord, 'firstName' | 'lastName'> & {
  mobile?: string | null;
  email?: string | null;
  province?: { id?: number | null; name?: string | null } | null;
  district?: { id?: number | null; name?: string | null } | null;
};

/** The message as posted: the sender's membership data read at the moment of sending. */
export function buildContactUsMessage(
  sender: Sender,
  issueTypeId: number,
  message: string,
): ContactUsMessage {
  const issueType =
    ContactIssueTypes.find((type) => type.id === issueTypeId) ?? ContactIssueTypes[0];
  const body: ContactUsMessage = {
    name: getFullName(sender.firstName, sender.lastName),
    mobile: sender.mobile ?? '',
    email: sender.email ?? '',
    message,
    issueTypeId: issueType.id,
    issueTypeName: issueType.name,
    provinceName: sender.province?.name ?? '',
    districtName: sender.district?.name ?? '',
  };
  if (typeof sender.province?.id === 'number') body.provinceId = sender.province.id;
  if (typeof sender.district?.id === 'number') body.districtId = sender.district.id;
  return body;
}

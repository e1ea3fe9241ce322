import type { PartnerRecord } from '@/core/stores/types';
import { membershipParty, type MembershipParty } from '@/shell/screens/membership';

/** Who a membership is with: its default agent when it has one, else its provider. */
export const counterpartOf = (record: Partial<PartnerRecord> | undefined): MembershipParty =>
  record ? membershipParty(record) : { name: '' };

/**
 * The title of a membership's details: the counterpart's name, "N/A" (`notAvailable`) when
 * there is no record or neither an agent nor a named provider.
 */
export const membershipTitle = (
  record: Partial<PartnerRecord> | undefined,
  notAvailable: string,
): string => counterpartOf(record).name || notAvailable;

/**
 * Suspended, inactive or not approved, for every role. A flag the record lacks counts as not
 * given, so a membership is only calm when the server said so.
 */
export const needsAttention = (record: Partial<PartnerRecord>): boolean =>
  record.isSuspended === true || record.status !== true || record.isApprovedByPartner !== true;

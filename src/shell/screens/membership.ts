import { getFullName } from '@/core/format';
import type { PartnerRecord } from '@/core/stores/types';

export interface MembershipParty {
  name: string;
  mobile?: string;
  email?: string;
}

/** Who a membership card shows: its default agent, else its money-service provider. */
export function membershipParty(record: Partial<PartnerRecord>): MembershipParty {
  const agent = record.defaultAgent;
  if (agent) {
    return {
      name: getFullName(agent.name, agent.lastName),
      mobile: agent.mobile,
      email: agent.email,
    };
  }
  const provider = record.registeredPartner;
  return { name: provider?.name ?? '', mobile: provider?.mobile, email: provider?.email };
}

/** Suspended, inactive or not approved: shown with a warning, still selectable. */
export function membershipNeedsAttention(record: Partial<PartnerRecord>): boolean {
  return (
    record.isSuspended === true || record.status === false || record.isApprovedByPartner === false
  );
}

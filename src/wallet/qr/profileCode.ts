import type { PartnerRecord, UserRole } from '@/core/stores/types';

import type { MyQrPayload } from './schemas';

/** The text of the membership's own profile code, members in the order readers expect. */
export function profileCodeText(
  membership: Pick<
    PartnerRecord,
    'mobile' | 'id' | 'primaryAccountNumber' | 'province' | 'district'
  >,
  role: UserRole,
): string {
  const payload: MyQrPayload = {
    mobile: membership.mobile,
    partnerId: membership.id,
    primaryAccountNumber: membership.primaryAccountNumber,
    userRole: role,
    pId: membership.province?.id,
    dId: membership.district?.id,
  };
  return JSON.stringify(payload);
}

import type { UserRole } from '@/core/stores/types';

import type { MyQrPayload } from '../qr/schemas';

/** What a valid profile code stands for, for the membership that scanned it. */
export type ProfileAction =
  'cashIn' | 'cashOut' | 'walletToWallet' | 'hawalaWithCode' | 'nothing' | 'invalid';

export interface Scanner {
  role: UserRole;
  id: number;
  provinceId: number;
  /** The ids of every membership of the signed-in account. */
  membershipIds: readonly number[];
}

const agentLike = (role: UserRole) => role === 'AGENT' || role === 'SUPER_AGENT';

/** The first row of the scanning rules that fits the two roles, then its tests in order. */
export function decideProfileAction(me: Scanner, code: MyQrPayload): ProfileAction {
  const theirs = code.userRole;
  const mine = me.role;
  const isMe = code.partnerId === me.id;
  const isMine = me.membershipIds.includes(code.partnerId);
  const sameProvince = code.pId === me.provinceId;

  if (agentLike(mine) && theirs === 'CUSTOMER') {
    return isMe || sameProvince ? 'cashIn' : 'hawalaWithCode';
  }
  if (mine === 'CUSTOMER' && agentLike(theirs)) {
    return isMine || sameProvince ? 'cashOut' : 'hawalaWithCode';
  }
  if (mine === 'SUPER_AGENT' && theirs === 'AGENT') {
    if (isMe) return 'cashIn';
    return sameProvince ? 'walletToWallet' : 'hawalaWithCode';
  }
  if (mine === 'AGENT' && theirs === 'SUPER_AGENT') {
    return isMine ? 'cashOut' : 'hawalaWithCode';
  }
  if (mine === theirs) return 'walletToWallet';
  if (mine === 'CUSTOMER' && theirs === 'MERCHANT') return 'nothing';
  return 'invalid';
}

/** The hawala form of the scanning membership's kind. */
export const hawalaFormPath = (isCustomer: boolean) =>
  `/(app)/(dashboard)/(main)/hawala/(tabs)/${isCustomer ? 'hawala-from-for-customer' : 'hawala-from-for-agent'}`;

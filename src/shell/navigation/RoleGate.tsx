import { router } from 'expo-router';
import { useEffect, type ReactNode } from 'react';

import { vibrate } from '@/core/platform/vibration';
import type { PartnerRecord } from '@/core/stores/types';
import { useUserStore } from '@/core/stores/user';
import { showToast } from '@/core/toast';

export type NetworkRole = 'headQuarterAgent' | 'agent';

type RoleFlags = Pick<PartnerRecord, 'isAgent' | 'isHeadQuarterAgent'>;

export function hasNetworkRole(role: NetworkRole, flags: RoleFlags): boolean {
  return role === 'headQuarterAgent'
    ? flags.isHeadQuarterAgent === true
    : flags.isAgent === true || flags.isHeadQuarterAgent === true;
}

// The catalogue has no text for this refusal.
export const NOT_YOUR_SCREEN = 'Your membership cannot open this screen';

/**
 * Screens reachable by a link as well as by the menu: a membership without the role goes back
 * with a message instead of seeing the screen. The server refuses such a membership as well.
 */
export function RoleGate({ role, children }: { role: NetworkRole; children: ReactNode }) {
  const allowed = useUserStore((s) => hasNetworkRole(role, s));
  useEffect(() => {
    if (allowed) return;
    vibrate(300);
    showToast({ type: 'error', text2: NOT_YOUR_SCREEN });
    if (router.canGoBack()) router.back();
    else router.replace('/(app)/(dashboard)/(main)');
  }, [allowed]);
  return allowed ? children : null;
}

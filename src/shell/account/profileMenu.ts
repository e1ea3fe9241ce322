import type { Href } from 'expo-router';

import i18n from '@/core/i18n';

export type ProfileMenuIcon = 'credit-card' | 'person' | 'person-clock' | 'list' | 'gear';

export interface ProfileMenuEntry {
  label: string;
  link: Href;
  authenticated: boolean;
  icon: ProfileMenuIcon;
}

interface RoleFlags {
  isAgent?: boolean;
  isHeadQuarterAgent?: boolean;
}

/** The role-dependent part of the profile menu, built afresh on every render. */
export function buildProfileMenu({ isAgent, isHeadQuarterAgent }: RoleFlags): ProfileMenuEntry[] {
  const hq = !!isHeadQuarterAgent;
  const entries: ProfileMenuEntry[] = [
    {
      label: i18n.t('screens.cardsManagement.header'),
      link: '/(app)/(dashboard)/(main)/aps/cards-management',
      authenticated: true,
      icon: 'credit-card',
    },
    {
      label: i18n.t('screens.home.customers'),
      link: '/(app)/(dashboard)/(main)/customers/(tabs)',
      authenticated: hq || !!isAgent,
      icon: 'person',
    },
    {
      label: i18n.t('screens.home.agents'),
      link: '/(app)/(dashboard)/(main)/agents/(tabs)',
      authenticated: hq,
      icon: 'person',
    },
    {
      label: i18n.t('screens.navigation.merchants'),
      link: '/(app)/(dashboard)/(main)/agents/(merchant-tabs)',
      authenticated: hq,
      icon: 'person',
    },
    {
      label: i18n.t('screens.profile.pendingAgenciesDistributors'),
      link: '/(app)/(dashboard)/(main)/agents/pending-aidagency-salary-distributor',
      authenticated: hq,
      icon: 'person-clock',
    },
    {
      label: i18n.t('screens.settlement.mspSettlements'),
      link: '/(app)/(dashboard)/(main)/settlements/pending-list',
      authenticated: hq,
      icon: 'list',
    },
    {
      label: i18n.t('global.settings'),
      link: '/(app)/(dashboard)/(main)/settings',
      authenticated: true,
      icon: 'gear',
    },
  ];
  return entries.filter((entry) => entry.authenticated);
}

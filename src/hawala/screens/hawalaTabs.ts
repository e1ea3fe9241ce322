import type { PartnerRecord } from '@/core/stores/types';
import type { TabEntry } from '@/ui/tabBarLayout';

type RoleFlags = Pick<PartnerRecord, 'isCustomer' | 'isAgent' | 'isHeadQuarterAgent'>;

const TABS = '/(app)/(dashboard)/(main)/hawala/(tabs)';

/** The tab routes, in the order the navigator holds them. */
export const HAWALA_TAB_NAMES = [
  'hawala-from-for-customer',
  'hawala-from-for-agent',
  'history',
] as const;

/** The hawala tabs a membership's role allows: its send form(s), and the history for everyone. */
export function hawalaTabEntries(flags: RoleFlags, t: (key: string) => string): TabEntry[] {
  return [
    {
      id: 1,
      title: t('screens.hawala.tabs.form'),
      name: 'hawala-from-for-customer',
      href: `${TABS}/hawala-from-for-customer`,
      authenticated: flags.isCustomer,
    },
    {
      id: 2,
      title: t('screens.hawala.tabs.form'),
      name: 'hawala-from-for-agent',
      href: `${TABS}/hawala-from-for-agent`,
      authenticated: flags.isAgent || flags.isHeadQuarterAgent,
    },
    {
      id: 4,
      title: t('screens.hawala.tabs.history'),
      name: 'history',
      href: `${TABS}/history`,
      authenticated: true,
    },
  ];
}

/** The tab the area opens on: the form that home's Send action opens for the role. */
export const hawalaInitialTab = (flags: RoleFlags) =>
  flags.isCustomer ? 'hawala-from-for-customer' : 'hawala-from-for-agent';

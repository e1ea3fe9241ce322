import type { ImageSourcePropType } from 'react-native';

export interface DashboardTab {
  /** The trigger's name; without its leading "/" it is the route segment the tab owns. */
  name: string;
  href: string;
  icon: ImageSourcePropType;
  iconSize: number;
  /** The catalogue key of the tab's accessible name. */
  labelKey: string;
  /** When the icon counts as active for its tint. */
  activeWhen: { segment: string } | { path: string };
}

export const dashboardTabs: readonly DashboardTab[] = [
  {
    name: '/(main)',
    href: '/(app)/(dashboard)/(main)',
    icon: require('../../../assets/images/icons/home.png'),
    iconSize: 24,
    labelKey: 'screens.home.home',
    activeWhen: { segment: '(main)' },
  },
  {
    name: '/notifications',
    href: '/(app)/(dashboard)/notifications',
    icon: require('../../../assets/images/icons/bell.png'),
    iconSize: 24,
    labelKey: 'screens.home.notifications',
    activeWhen: { path: '/notifications' },
  },
  {
    name: '/feeds',
    href: '/(app)/(dashboard)/feeds',
    icon: require('../../../assets/images/icons/feeds.png'),
    iconSize: 24,
    labelKey: 'screens.home.feeds',
    activeWhen: { path: '/feeds' },
  },
  {
    name: '/transactions',
    href: '/(app)/(dashboard)/transactions',
    icon: require('../../../assets/images/icons/transactions.png'),
    iconSize: 32,
    labelKey: 'screens.home.transactions',
    activeWhen: { path: '/transactions' },
  },
  {
    name: '/(zones)',
    href: '/(app)/(dashboard)/(zones)',
    icon: require('../../../assets/images/icons/location.png'),
    iconSize: 24,
    labelKey: 'screens.home.locations',
    activeWhen: { segment: '(zones)' },
  },
];

/** The first tab whose route segment is in the current route; home when none is. */
export function activeTabIndex(segments: readonly string[]): number {
  const index = dashboardTabs.findIndex((tab) => segments.includes(tab.name.replace(/^\//, '')));
  return index === -1 ? 0 : index;
}

export function isTabActive(tab: DashboardTab, segments: readonly string[], path: string): boolean {
  return 'segment' in tab.activeWhen
    ? segments.includes(tab.activeWhen.segment)
    : path === tab.activeWhen.path;
}

const titles: Record<string, string> = {
  '/transactions': 'screens.home.transactions',
  '/notifications': 'screens.home.notifications',
  '/feeds': 'screens.home.feeds',
};

/** The title card's key for the current path; none outside the three titled tabs. */
export const tabTitleKey = (path: string): string | undefined => titles[path];

/*
 * Lays out the approved and pending lists of merchants, agents or customers as two tabs behind a
 * role check. One table holds the role, titles and routes of each area; the layout reads it for
 * the gate and screen titles, and areaTabEntries turns it into entries for the bar. That bar
 * stands outside the navigator, whose own bar is suppressed, so the table's paths and screen names
 * have to agree with the route tree. Three small components each fix one area.
 */
import { Tabs } from 'expo-router/js-tabs';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';
import { StyleSheet } from 'react-native-unistyles';

import { CustomTabBar, type TabEntry } from '@/ui/CustomTabBar';
import { SheetMockup } from '@/ui/SheetMockup';

import { RoleGate, type NetworkRole } from '@/shell/navigation/RoleGate';

/**
 * Keys the table below, so the compiler asks for a configuration when an area is added.
 */
export type NetworkArea = 'merchants' | 'agents' | 'customers';

/**
 * The titles are translation keys, not display text; name is a route segment and href the full
 * path to it.
 */
interface AreaConfig {
  role: NetworkRole;
  list: { title: string; name: string; href: string };
  pending: { title: string; name: string; href: string };
}

/**
 * Merchants live under the agents path in their own group. Agents and customers both name their
 * list '(tabs)', so a name identifies a tab only within its area. Each pending href is the list
 * href plus a slash and the pending name.
 */
export const networkAreas: Record<NetworkArea, AreaConfig> = {
  merchants: {
    role: 'headQuarterAgent',
    list: {
      title: 'screens.merchants.tabs.list',
      name: '(merchant-tabs)',
      href: '/(app)/(dashboard)/(main)/agents/(merchant-tabs)',
    },
    pending: {
      title: 'screens.merchants.tabs.pending',
      name: 'pending-merchants',
      href: '/(app)/(dashboard)/(main)/agents/(merchant-tabs)/pending-merchants',
    },
  },
  agents: {
    role: 'headQuarterAgent',
    list: {
      title: 'screens.agents.tabs.list',
      name: '(tabs)',
      href: '/(app)/(dashboard)/(main)/agents/(tabs)',
    },
    pending: {
      title: 'screens.agents.tabs.pending',
      name: 'pending-agents',
      href: '/(app)/(dashboard)/(main)/agents/(tabs)/pending-agents',
    },
  },
  customers: {
    role: 'agent',
    list: {
      title: 'screens.customers.tabs.list',
      name: '(tabs)',
      href: '/(app)/(dashboard)/(main)/customers/(tabs)',
    },
    pending: {
      title: 'screens.customers.tabs.pending',
      name: 'pending-customers',
      href: '/(app)/(dashboard)/(main)/customers/(tabs)/pending-customers',
    },
  },
};

/**
 * The list always comes first. Titles are translated here, so a caller passes its own t and gets
 * entries in the current language.
 */
export function areaTabEntries(area: NetworkArea, t: (key: string) => string): TabEntry[] {
  const { list, pending } = networkAreas[area];
  return [
    { id: 1, title: t(list.title), name: list.name, href: list.href, authenticated: true },
    { id: 2, title: t(pending.title), name: pending.name, href: pending.href, authenticated: true },
  ];
}

/**
 * Returning null leaves the navigator without a bar of its own; otherwise two would be drawn.
 */
const noTabBar = () => null;

// Plain objects: the navigator's scene is a third-party view the styling engine does not reach.
const shownScene = { backgroundColor: 'transparent' } as const;
/**
 * Hides the scene without unmounting it, so its state survives a change of tab.
 */
const hiddenScene = { backgroundColor: 'transparent', display: 'none' } as const;

/**
 * The approved list and the pending list of one kind of member under the segmented bar. Both
 * tabs stay mounted once shown, and the back action leaves the whole area.
 */
function NetworkTabsLayout({ area }: { area: NetworkArea }) {
  const { t } = useTranslation();
  const config = networkAreas[area];
  // The gate is outermost, around both bar and navigator. The list screen is registered as
  // "index", while list.name goes only to the bar; the pending screen is registered under
  // pending.name, which must match its route. Being lazy, the pending list mounts on its first
  // visit.
  return (
    <RoleGate role={config.role}>
      <SheetMockup lightOnly>
        <View style={styles.column}>
          <CustomTabBar entries={areaTabEntries(area, t)} />
          <View style={styles.fill}>
            <Tabs
              initialRouteName="index"
              backBehavior="none"
              tabBar={noTabBar}
              // The scenes are see-through (the area's surface is the background): the tab not
              // shown is taken out of the drawing, or it would show through the one that is.
              screenOptions={({ navigation }) => ({
                headerShown: false,
                lazy: true,
                sceneStyle: navigation.isFocused() ? shownScene : hiddenScene,
              })}
            >
              <Tabs.Screen name="index" options={{ title: t(config.list.title) }} />
              <Tabs.Screen
                name={config.pending.name}
                options={{ title: t(config.pending.title) }}
              />
            </Tabs>
          </View>
        </View>
      </SheetMockup>
    </RoleGate>
  );
}

/**
 * Each takes no props, so a route can use it directly as its layout.
 */
export const MerchantLayout = () => <NetworkTabsLayout area="merchants" />;
export const AgentLayout = () => <NetworkTabsLayout area="agents" />;
export const CustomerLayout = () => <NetworkTabsLayout area="customers" />;

/**
 * The column needs the full height so that the navigator can fill what the bar leaves.
 */
const styles = StyleSheet.create((theme) => ({
  column: { flex: 1, gap: theme.spacing.md },
  fill: { flex: 1 },
}));

import { usePathname, useSegments } from 'expo-router';
import { TabList, Tabs, TabSlot, TabTrigger } from 'expo-router/ui';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Dimensions, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useLayoutRtl } from '@/core/language';
import { useResolvedAppTheme } from '@/core/theme/hooks';

import { NavBar } from '../components/NavBar';
import { TabsHeader } from '../components/TabsHeader';
import { barLayout, sideMargin } from '../tabBarGeometry';
import { activeTabIndex, dashboardTabs, tabTitleKey } from '../tabs';

// A fresh dashboard, and the address "/" that the locations zone shares with home, open on home.
export const unstable_settings = { initialRouteName: '(main)' };

/** The signed-in frame: five tabs over one content area, with the notched, floating tab bar. */
export default function DashboardLayout() {
  const { t } = useTranslation();
  const segments = useSegments() as string[];
  const path = usePathname();
  const rtl = useLayoutRtl();
  const dark = useResolvedAppTheme() === 'dark';
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  // The margin follows the screen width of the first load, as the bar's shape was designed for it.
  const [margin] = useState(() => sideMargin(Dimensions.get('screen').width));
  const layout = barLayout(width, margin, activeTabIndex(segments), rtl);
  const titleKey = tabTitleKey(path);

  return (
    <Tabs options={{ backBehavior: 'initialRoute' }} style={styles.fill}>
      <View style={styles.fill}>
        <TabsHeader title={titleKey ? t(titleKey) : ''} visible={Boolean(titleKey)} />
        <TabSlot style={styles.fill} />
      </View>
      {/* The triggers that define the routes; the bar below draws its own. */}
      <TabList style={styles.hidden}>
        {dashboardTabs.map((tab) => (
          <TabTrigger key={tab.name} name={tab.name} href={tab.href as never} />
        ))}
      </TabList>
      <NavBar
        layout={layout}
        rtl={rtl}
        dark={dark}
        segments={segments}
        path={path}
        bottom={insets.bottom + 12}
        margin={margin}
      />
    </Tabs>
  );
}

// Plain styles: the headless tab components are not ones the styling engine reaches.
const styles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: { display: 'none' },
});

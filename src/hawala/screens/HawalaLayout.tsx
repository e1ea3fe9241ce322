import { useSegments } from 'expo-router';
import { Tabs } from 'expo-router/js-tabs';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';
import { StyleSheet } from 'react-native-unistyles';
import { useShallow } from 'zustand/react/shallow';

import { useUserStore } from '@/core/stores/user';
import { CustomTabBar } from '@/ui/CustomTabBar';
import { SheetMockup } from '@/ui/SheetMockup';

import { HAWALA_TAB_NAMES, hawalaInitialTab, hawalaTabEntries } from './hawalaTabs';

const noTabBar = () => null;

// Plain styles: the navigator's scene is not a view the styling engine reaches on the web.
const shownScene = { backgroundColor: 'transparent' } as const;
const hiddenScene = { backgroundColor: 'transparent', display: 'none' } as const;

export default function HawalaLayout() {
  const { t } = useTranslation();
  const flags = useUserStore(
    useShallow((s) => ({
      isCustomer: s.isCustomer,
      isAgent: s.isAgent,
      isHeadQuarterAgent: s.isHeadQuarterAgent,
    })),
  );
  const segments = useSegments() as string[];
  const last = segments[segments.length - 1];
  const initial = hawalaInitialTab(flags);
  const shown = (HAWALA_TAB_NAMES as readonly string[]).includes(last) ? last : initial;
  // The scenes are see-through over the sheet, so a tab that is not shown must not draw at all.
  const scene = (name: string) => (name === shown ? shownScene : hiddenScene);
  return (
    <SheetMockup lightOnly>
      <View style={styles.column}>
        <CustomTabBar entries={hawalaTabEntries(flags, t)} />
        <View style={styles.fill}>
          <Tabs
            initialRouteName={initial}
            backBehavior="history"
            tabBar={noTabBar}
            screenOptions={{ headerShown: false }}
          >
            <Tabs.Screen
              name="hawala-from-for-customer"
              options={{
                title: t('screens.hawala.tabs.form'),
                sceneStyle: scene('hawala-from-for-customer'),
              }}
            />
            <Tabs.Screen
              name="hawala-from-for-agent"
              options={{
                title: t('screens.hawala.tabs.form'),
                sceneStyle: scene('hawala-from-for-agent'),
              }}
            />
            <Tabs.Screen
              name="history"
              options={{ title: t('screens.hawala.tabs.history'), sceneStyle: scene('history') }}
            />
          </Tabs>
        </View>
      </View>
    </SheetMockup>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1 },
  fill: { flex: 1 },
});

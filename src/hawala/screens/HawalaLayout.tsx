import { Tabs } from 'expo-router/js-tabs';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';
import { StyleSheet } from 'react-native-unistyles';
import { useShallow } from 'zustand/react/shallow';

import { useUserStore } from '@/core/stores/user';
import { CustomTabBar } from '@/ui/CustomTabBar';
import { SheetMockup } from '@/ui/SheetMockup';

import { hawalaInitialTab, hawalaTabEntries } from './hawalaTabs';

const noTabBar = () => null;

export default function HawalaLayout() {
  const { t } = useTranslation();
  const flags = useUserStore(
    useShallow((s) => ({
      isCustomer: s.isCustomer,
      isAgent: s.isAgent,
      isHeadQuarterAgent: s.isHeadQuarterAgent,
    })),
  );
  return (
    <SheetMockup lightOnly>
      <View style={styles.column}>
        <CustomTabBar entries={hawalaTabEntries(flags, t)} />
        <View style={styles.fill}>
          <Tabs
            initialRouteName={hawalaInitialTab(flags)}
            backBehavior="history"
            tabBar={noTabBar}
            screenOptions={{ headerShown: false, sceneStyle: styles.scene }}
          >
            <Tabs.Screen
              name="hawala-from-for-customer"
              options={{ title: t('screens.hawala.tabs.form') }}
            />
            <Tabs.Screen
              name="hawala-from-for-agent"
              options={{ title: t('screens.hawala.tabs.form') }}
            />
            <Tabs.Screen name="history" options={{ title: t('screens.hawala.tabs.history') }} />
          </Tabs>
        </View>
      </View>
    </SheetMockup>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1 },
  fill: { flex: 1 },
  scene: { backgroundColor: 'transparent' },
});

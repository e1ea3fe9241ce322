import { router, useSegments } from 'expo-router';
import { Tabs } from 'expo-router/js-tabs';
import { Pressable, View } from 'react-native';
import { StyleSheet } from 'react-native-unistyles';

import { Typography } from '@/ui/Typography';

export interface PlaceholderTab {
  name: string;
  title: string;
  /** Full route path that opens the tab. */
  href: string;
}

/**
 * Tabs with a hidden tab bar and no header of their own, switched by a row of buttons; the main
 * stack's header stands above them.
 */
export function HiddenTabsPlaceholder({
  tabs,
  initialRouteName,
}: {
  tabs: PlaceholderTab[];
  initialRouteName?: string;
}) {
  const segments = useSegments() as string[];
  const last = segments[segments.length - 1];
  const activeName = tabs.some((tab) => tab.name === last)
    ? last
    : (initialRouteName ?? tabs[0]?.name);
  return (
    <View style={styles.fill}>
      <View style={styles.switcher}>
        {tabs.map((tab) => {
          const active = tab.name === activeName;
          return (
            <Pressable
              key={tab.name}
              accessibilityRole="tab"
              accessibilityState={{ selected: active }}
              onPress={() => router.navigate(tab.href as never)}
              style={[styles.segment, active ? styles.segmentActive : null]}
            >
              <Typography
                size="sm"
                weight={active ? 'bold' : 'default'}
                color={active ? 'light' : 'default'}
              >
                {tab.title}
              </Typography>
            </Pressable>
          );
        })}
      </View>
      <View style={styles.fill}>
        <Tabs
          initialRouteName={initialRouteName}
          screenOptions={{
            headerShown: false,
            tabBarStyle: { display: 'none' },
            sceneStyle: { backgroundColor: 'transparent' },
          }}
        >
          {tabs.map((tab) => (
            <Tabs.Screen key={tab.name} name={tab.name} />
          ))}
        </Tabs>
      </View>
    </View>
  );
}

const styles = StyleSheet.create((theme) => ({
  fill: { flex: 1 },
  switcher: {
    flexGrow: 0,
    flexShrink: 0,
    flexDirection: 'row',
    marginHorizontal: 20,
    marginTop: theme.spacing.lg,
    gap: theme.spacing.sm,
  },
  segment: {
    flexGrow: 1,
    flexBasis: 0,
    alignItems: 'center',
    paddingVertical: theme.spacing.md,
    borderRadius: theme.radius.xxl,
    borderWidth: 1,
    borderColor: theme.colors.shine,
  },
  segmentActive: { backgroundColor: theme.colors.brandDarker },
}));

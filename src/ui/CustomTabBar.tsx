import { router, usePathname, useSegments } from 'expo-router';
import { useState } from 'react';
import { Animated, Pressable, useWindowDimensions, View } from 'react-native';
import { StyleSheet } from 'react-native-unistyles';

import { useLayoutRtl } from '@/core/language';

import { Card } from './Card';
import {
  indicatorOffset,
  TAB_BAR_INSET,
  TAB_INDICATOR_INSET,
  tabBarLayout,
  type TabEntry,
} from './tabBarLayout';
import { useTween } from './tween';
import { Typography } from './Typography';

export type { TabEntry };

const SPRING = { damping: 40, stiffness: 400 };

/**
 * The segmented control above a tab navigator whose own bar is hidden: equal tabs on a card,
 * with an indicator that slides under the active one. The row and the indicator's start edge
 * follow the layout direction; its travel is mirrored with them, so in right to left the first
 * tab stands at the right and the indicator still rests under the active tab. A press goes to
 * the tab within the navigator that is shown, rather than stacking the tabs again.
 */
export function CustomTabBar({ entries }: { entries: readonly TabEntry[] }) {
  const pathname = usePathname();
  const segments = useSegments() as string[];
  const { width } = useWindowDimensions();
  const rtl = useLayoutRtl();
  const { shown, tabWidth, matches, activeIndex } = tabBarLayout(
    entries,
    width,
    pathname,
    segments,
  );

  // Starts under the first tab; a route that matches no tab leaves it where it was.
  const [resting, setResting] = useState(0);
  const target = activeIndex >= 0 ? indicatorOffset(activeIndex, tabWidth, rtl) : null;
  if (target !== null && target !== resting) setResting(target);
  const offset = useTween(resting, { from: 0, spring: SPRING });
  const slide = { transform: [{ translateX: offset }] };

  return (
    <View style={styles.bar}>
      <Card transparency="low" p={TAB_INDICATOR_INSET} style={styles.control}>
        <View accessibilityRole="tablist" style={styles.row}>
          <Animated.View
            testID="tab-indicator"
            style={[styles.indicator, { width: tabWidth - 2 * TAB_INDICATOR_INSET }, slide]}
          />
          {shown.map((entry, index) => (
            <Pressable
              key={entry.id}
              accessibilityRole="tab"
              accessibilityState={{ selected: matches[index] }}
              aria-selected={matches[index]}
              onPress={() => router.navigate(entry.href as never)}
              style={styles.tab}
            >
              <Typography
                textAlign="center"
                weight={matches[index] ? 'semibold' : 'default'}
                numberOfLines={1}
              >
                {entry.title}
              </Typography>
            </Pressable>
          ))}
        </View>
      </Card>
    </View>
  );
}

const styles = StyleSheet.create((theme, rt) => ({
  bar: { paddingHorizontal: TAB_BAR_INSET, flexGrow: 0, flexShrink: 0 },
  control: { borderRadius: theme.radius.xxxl, overflow: 'hidden' },
  row: { flexDirection: 'row' },
  // Placed against the row, which the card already insets by 4 on every side.
  indicator: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    start: 0,
    borderRadius: theme.radius.xxl,
    backgroundColor:
      rt.themeName === 'dark'
        ? theme.components.card.bgWithTransparency.low
        : theme.colors.natural300,
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.1,
    shadowRadius: 2,
  },
  tab: {
    flex: 1,
    paddingVertical: theme.spacing.md,
    paddingHorizontal: theme.spacing.sm,
  },
}));

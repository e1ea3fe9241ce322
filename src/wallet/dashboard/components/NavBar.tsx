import { TabTrigger } from 'expo-router/ui';
import { useTranslation } from 'react-i18next';
import { Animated, Easing, Pressable, View, type PressableProps } from 'react-native';
import { StyleSheet, useUnistyles, withUnistyles } from 'react-native-unistyles';

import { Image } from '@/ui/Image';
import { useTween } from '@/ui/tween';

import {
  BAR_HEIGHT,
  CIRCLE_OFFSET,
  CIRCLE_SIZE,
  CORNER_RADIUS,
  getLeftBorderPath,
  getLeftNavbarPath,
  getRightBorderPath,
  getRightNavbarPath,
  NOTCH_CURVE,
  type BarLayout,
} from '../tabBarGeometry';
import { dashboardTabs, isTabActive, type DashboardTab } from '../tabs';

import { NotchPiece } from './NotchPiece';

const UniImage = withUnistyles(Image);

const circleEasing = Easing.inOut(Easing.quad);

interface NavBarProps {
  layout: BarLayout;
  rtl: boolean;
  dark: boolean;
  segments: readonly string[];
  path: string;
  bottom: number;
  margin: number;
}

type TabButtonProps = PressableProps & {
  tab: DashboardTab;
  active: boolean;
  tint: string | undefined;
  isFocused?: boolean;
};

function TabButton({ tab, active, tint, isFocused, ...pressable }: TabButtonProps) {
  const { t } = useTranslation();
  const label = t(tab.labelKey);
  return (
    <Pressable
      {...pressable}
      role="tab"
      accessibilityRole="tab"
      accessibilityLabel={label}
      accessibilityState={{ selected: Boolean(isFocused ?? active) }}
      style={styles.trigger}
    >
      <UniImage
        source={tab.icon}
        // The tab is named; its icon says nothing more.
        aria-hidden
        contentFit="contain"
        tintColor={tint}
        style={{ width: tab.iconSize, height: tab.iconSize }}
      />
    </Pressable>
  );
}

/** The floating bar: two notched pieces, the sliding circle and the five triggers. */
export function NavBar({ layout, rtl, dark, segments, path, bottom, margin }: NavBarProps) {
  const { theme } = useUnistyles();
  const shift = useTween(layout.circleShift, { duration: 300, easing: circleEasing });
  const circleStyle = { transform: [{ translateX: shift }] };
  const ordered = rtl ? [...dashboardTabs].reverse() : dashboardTabs;
  return (
    <View
      style={[styles.bar, { width: layout.barWidth, bottom, left: margin }]}
      testID="dashboard-tab-bar"
      role="tablist"
      accessibilityRole="tablist"
    >
      {layout.left.shown ? (
        <View style={[styles.piece, { left: 0, width: layout.left.width }]} testID="tab-bar-left">
          <NotchPiece
            width={layout.left.width}
            fill={getLeftNavbarPath(layout.left.width, CORNER_RADIUS, NOTCH_CURVE)}
            outline={getLeftBorderPath(layout.left.width, CORNER_RADIUS, NOTCH_CURVE)}
          />
        </View>
      ) : null}
      {layout.right.shown ? (
        <View
          style={[styles.piece, { left: layout.right.x, width: layout.right.width }]}
          testID="tab-bar-right"
        >
          <NotchPiece
            width={layout.right.width}
            fill={getRightNavbarPath(layout.right.width, CORNER_RADIUS, NOTCH_CURVE)}
            outline={getRightBorderPath(layout.right.width, CORNER_RADIUS, NOTCH_CURVE)}
          />
        </View>
      ) : null}
      <Animated.View
        testID="tab-bar-circle"
        pointerEvents="none"
        style={[
          styles.circle,
          { backgroundColor: dark ? theme.colors.brand : theme.components.navbar.bg },
          circleStyle,
        ]}
      />
      {ordered.map((tab) => {
        const active = isTabActive(tab, segments, path);
        const tint = dark ? undefined : active ? theme.colors.brand : theme.components.navbar.fg;
        return (
          <TabTrigger key={tab.name} name={tab.name} asChild>
            <TabButton tab={tab} active={active} tint={tint} />
          </TabTrigger>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create((theme) => ({
  bar: {
    position: 'absolute',
    height: BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
    // The pieces and the circle are placed from the bar's left edge in both directions.
    direction: 'ltr',
  },
  piece: { position: 'absolute', top: 0, height: BAR_HEIGHT },
  circle: {
    position: 'absolute',
    top: 0,
    left: CIRCLE_OFFSET,
    width: CIRCLE_SIZE,
    height: CIRCLE_SIZE,
    borderRadius: 90,
    borderWidth: 2,
    borderColor: theme.colors.brand,
    zIndex: 1,
  },
  trigger: {
    flex: 1,
    height: BAR_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 3,
  },
}));

import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Animated, Easing, View } from 'react-native';

import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { loaderStyles } from './loaderStyles';

// The animation file's form: 40 frames at 29.97 fps, each dot up 40 over 10 frames and down over
// 10, the next dot 5 frames later. Drawn with the view toolkit's own animation: the vector
// player's web runtime would fetch its engine from a third-party host.
const FRAME_MS = 1000 / 29.97;
const LOOP_MS = 40 * FRAME_MS;
const COLORS = ['#4F45E6', '#7D3AED', '#ED4799', '#FA9E0A', '#0FBA82'];

function Dot({ index, color }: { index: number; color: string }) {
  const [lift] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const easing = Easing.inOut(Easing.ease);
    const before = index * 5 * FRAME_MS;
    const move = 10 * FRAME_MS;
    const loop = Animated.loop(
      Animated.sequence([
        Animated.delay(before),
        Animated.timing(lift, { toValue: 1, duration: move, easing, useNativeDriver: false }),
        Animated.timing(lift, { toValue: 0, duration: move, easing, useNativeDriver: false }),
        Animated.delay(LOOP_MS - before - 2 * move),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [index, lift]);
  // The 256-wide canvas is drawn 400 wide: one canvas unit is 400/256 points.
  const unit = 400 / 256;
  const translateY = lift.interpolate({ inputRange: [0, 1], outputRange: [0, -40 * unit] });
  return (
    <Animated.View
      style={{
        width: 25 * unit,
        height: 25 * unit,
        borderRadius: 12.5 * unit,
        backgroundColor: color,
        transform: [{ translateY }],
      }}
    />
  );
}

export function Loader() {
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  return (
    <View
      style={[loaderStyles.area, { paddingBottom: insets.bottom }]}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={t('global.loading')}
    >
      <View style={[loaderStyles.frame, dotsRow]} pointerEvents="none">
        {COLORS.map((color, index) => (
          <Dot key={color} index={index} color={color} />
        ))}
      </View>
    </View>
  );
}

// A picture, not text: the dots keep their left-to-right wave in every language.
const dotsRow = {
  flexDirection: 'row',
  direction: 'ltr',
  alignItems: 'center',
  justifyContent: 'center',
  gap: (40 - 25) * (400 / 256),
} as const;

import { useEffect, useRef, useState } from 'react';
import { Animated, View } from 'react-native';
import { StyleSheet, useUnistyles } from 'react-native-unistyles';

import { ThemedIcon } from '@/ui/ThemedIcon';

import type { SuccessAnimationProps } from './SuccessAnimation';

// The animation file lasts 45 frames at 30 fps.
const DURATION_MS = 1500;

/**
 * The browser build draws the same check mark with the view toolkit's own animation: the vector
 * player's web runtime would fetch its engine from a third-party host.
 */
export function SuccessAnimation({
  width,
  height,
  speed = 1,
  onAnimationFinish,
  style,
}: SuccessAnimationProps) {
  const { theme } = useUnistyles();
  const [scale] = useState(() => new Animated.Value(0));
  const onFinish = useRef(onAnimationFinish);
  useEffect(() => {
    onFinish.current = onAnimationFinish;
  });

  useEffect(() => {
    const duration = DURATION_MS / (speed > 0 ? speed : 1);
    const pop = Animated.spring(scale, { toValue: 1, useNativeDriver: false, bounciness: 12 });
    pop.start();
    const timer = setTimeout(() => onFinish.current?.(), duration);
    return () => {
      pop.stop();
      clearTimeout(timer);
    };
  }, [scale, speed]);

  const side = Math.min(width, height) * 0.75;
  return (
    <View style={[{ width, height }, styles.frame, style]} pointerEvents="none">
      <Animated.View
        style={[
          styles.circle,
          { width: side, height: side, borderRadius: side / 2, transform: [{ scale }] },
        ]}
      >
        <ThemedIcon
          family="MaterialIcons"
          name="check"
          size={side * 0.6}
          style={{ color: theme.colors.gray50 }}
        />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create((theme) => ({
  frame: { alignItems: 'center', justifyContent: 'center' },
  circle: {
    backgroundColor: theme.colors.green600,
    alignItems: 'center',
    justifyContent: 'center',
  },
}));

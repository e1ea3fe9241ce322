import { useState } from 'react';
import { Animated, type GestureResponderEvent } from 'react-native';

import { nativeDriver } from './tween';

/** Shrinks its content a little while held, the press feedback shared by the kit's buttons. */
export function usePressScale() {
  const [scale] = useState(() => new Animated.Value(1));
  const to = (toValue: number, duration: number) =>
    Animated.timing(scale, { toValue, duration, useNativeDriver: nativeDriver }).start();
  return {
    animatedStyle: { transform: [{ scale }] },
    onPressIn: () => to(0.95, 110),
    onPressOut: () => to(1, 140),
  };
}

export function chain<E = GestureResponderEvent>(
  own: (e: E) => void,
  caller?: ((e: E) => void) | null,
) {
  return (e: E) => {
    own(e);
    caller?.(e);
  };
}

import type { GestureResponderEvent } from 'react-native';
import { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

/** Shrinks its content a little while held, the press feedback shared by the kit's buttons. */
export function usePressScale() {
  const scale = useSharedValue(1);
  const animatedStyle = useAnimatedStyle(() => ({ transform: [{ scale: scale.get() }] }));
  return {
    animatedStyle,
    onPressIn: () => {
      scale.set(withTiming(0.95, { duration: 110 }));
    },
    onPressOut: () => {
      scale.set(withTiming(1, { duration: 140 }));
    },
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

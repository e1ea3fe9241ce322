import { useEffect, useState } from 'react';
import { Animated, Platform, type EasingFunction } from 'react-native';

// The browser has no native animation driver; the phone runs these off the JavaScript thread.
export const nativeDriver = Platform.OS !== 'web';

export interface TweenOptions {
  /** Where the value starts; the first target by default, so the first drawing does not move. */
  from?: number;
  duration?: number;
  easing?: EasingFunction;
  /** A spring instead of a timed curve. */
  spring?: { damping: number; stiffness: number };
}

/**
 * A number that moves to each new target. The platform's own animation engine is enough for the
 * kit's small movements (a press, a sliding indicator, a flip), and keeps the heavier one off the
 * first screen.
 */
export function useTween(
  target: number,
  { from, duration = 300, easing, spring }: TweenOptions = {},
) {
  const [value] = useState(() => new Animated.Value(from ?? target));
  useEffect(() => {
    const animation = spring
      ? Animated.spring(value, {
          toValue: target,
          damping: spring.damping,
          stiffness: spring.stiffness,
          useNativeDriver: nativeDriver,
        })
      : Animated.timing(value, {
          toValue: target,
          duration,
          easing,
          useNativeDriver: nativeDriver,
        });
    animation.start();
    return () => animation.stop();
  }, [target, value, duration, easing, spring]);
  return value;
}

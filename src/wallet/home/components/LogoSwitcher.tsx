import { Image } from 'expo-image';
import { useEffect, useState } from 'react';
import { StyleSheet, type ImageSourcePropType, type StyleProp, type ViewStyle } from 'react-native';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import { LOGO_O } from '@/core/config';

export interface LogoSwitcherProps {
  image: ImageSourcePropType;
  firstDuration?: number;
  secondDuration?: number;
  flipDuration?: number;
  size?: number | object;
  style?: StyleProp<ViewStyle>;
}

/** Whether a face shows at a rotation; each face hides its back side. */
export const frontVisible = (deg: number) => !(deg > 90 && deg < 270);
export const backVisible = (deg: number) => !(deg > 90 || deg < -90);

/** Two pictures that flip about the vertical axis, the front one first. */
export function LogoSwitcher({
  image,
  firstDuration = 5000,
  secondDuration = 5000,
  flipDuration = 800,
  size = 48,
  style,
}: LogoSwitcherProps) {
  const [face, setFace] = useState<0 | 1>(0);
  const front = useSharedValue(0);
  const back = useSharedValue(-180);

  useEffect(() => {
    const config = { duration: flipDuration, easing: Easing.inOut(Easing.ease) };
    front.value = withTiming(face === 0 ? 0 : 180, config);
    back.value = withTiming(face === 0 ? -180 : 0, config);
    const timer = setTimeout(
      () => setFace((f) => (f === 0 ? 1 : 0)),
      face === 0 ? firstDuration : secondDuration,
    );
    return () => clearTimeout(timer);
  }, [face, firstDuration, secondDuration, flipDuration, front, back]);

  const frontStyle = useAnimatedStyle(() => ({
    transform: [{ rotateY: `${front.value}deg` }],
    opacity: front.value > 90 && front.value < 270 ? 0 : 1,
  }));
  const backStyle = useAnimatedStyle(() => ({
    transform: [{ rotateY: `${back.value}deg` }],
    opacity: back.value > 90 || back.value < -90 ? 0 : 1,
  }));
  const box = typeof size === 'number' ? { width: size, height: size } : size;

  return (
    <Animated.View style={[styles.box, box, style]} testID="logo-switcher" data-face={face}>
      <Animated.View style={[styles.face, frontStyle]}>
        <Image source={image} aria-hidden contentFit="contain" style={styles.picture} />
      </Animated.View>
      <Animated.View style={[styles.face, backStyle]}>
        <Image source={LOGO_O} aria-hidden contentFit="contain" style={styles.picture} />
      </Animated.View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  box: { borderRadius: 12, overflow: 'hidden' },
  face: { ...StyleSheet.absoluteFill, backfaceVisibility: 'hidden' },
  picture: { width: '100%', height: '100%' },
});

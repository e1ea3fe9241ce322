import { useEffect, useState } from 'react';
import {
  Animated,
  Easing,
  StyleSheet,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { LOGO_O } from '@/core/config';
import { Image } from '@/ui/Image';
import { useTween } from '@/ui/tween';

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

const flipEasing = Easing.inOut(Easing.ease);
const turn = (from: number, to: number) => ({
  inputRange: [from, to],
  outputRange: [`${from}deg`, `${to}deg`],
});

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
  const flip = { duration: flipDuration, easing: flipEasing };
  const front = useTween(face === 0 ? 0 : 180, flip);
  const back = useTween(face === 0 ? -180 : 0, flip);

  useEffect(() => {
    const timer = setTimeout(
      () => setFace((f) => (f === 0 ? 1 : 0)),
      face === 0 ? firstDuration : secondDuration,
    );
    return () => clearTimeout(timer);
  }, [face, firstDuration, secondDuration]);

  // Each face is hidden while turned away (front past 90°, back before -90°).
  const frontStyle = {
    transform: [{ rotateY: front.interpolate(turn(0, 180)) }],
    opacity: front.interpolate({ inputRange: [0, 90, 90.001, 180], outputRange: [1, 1, 0, 0] }),
  };
  const backStyle = {
    transform: [{ rotateY: back.interpolate(turn(-180, 0)) }],
    opacity: back.interpolate({
      inputRange: [-180, -90.001, -90, 0],
      outputRange: [0, 0, 1, 1],
    }),
  };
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

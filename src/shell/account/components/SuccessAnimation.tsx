import LottieView from 'lottie-react-native';
import { View, type StyleProp, type ViewStyle } from 'react-native';

const successAnimation = require('./success-animation.json');

export interface SuccessAnimationProps {
  width: number;
  height: number;
  /** 1 is the file's own pace; the contact screen plays it at half speed. */
  speed?: number;
  /** Plays on and on (on the phone; the browser stand-in pops once). */
  loop?: boolean;
  onAnimationFinish?: () => void;
  style?: StyleProp<ViewStyle>;
}

/** A check mark that pops in, once unless asked to loop. */
export function SuccessAnimation({
  width,
  height,
  speed = 1,
  loop = false,
  onAnimationFinish,
  style,
}: SuccessAnimationProps) {
  // The caller's style goes on a plain view: the player is a third-party view.
  return (
    <View style={[{ width, height }, style]} pointerEvents="none">
      <LottieView
        source={successAnimation}
        autoPlay
        loop={loop}
        speed={speed}
        resizeMode="contain"
        onAnimationFinish={() => onAnimationFinish?.()}
        style={fill}
      />
    </View>
  );
}

const fill = { width: '100%', height: '100%' } as const;

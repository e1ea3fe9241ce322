// Parts of the animation library that nothing in the app reaches: the ready-made entering,
// exiting and layout animations and keyframes, the screen-transition gestures, the CSS animation
// of SVG shapes (off unless the build turns its flag on), the sequenced, repeated, delayed and
// clamped animations, the sensor hook, the frame-rate overlay and the Jest helpers. None of the
// libraries that animate for us (the bottom sheet, the carousel, the gesture handler) imports
// them; the app uses the library only through those. Each entry point the library calls is
// kept, and says so if it is reached.
const unused = (name) => () => {
  throw new Error(`reanimated's ${name} is left out of this app's bundle`);
};

export const startScreenTransition = unused('startScreenTransition');
export const finishScreenTransition = unused('finishScreenTransition');
export const ScreenTransition = {};
export const initSvgCssSupport = unused('initSvgCssSupport');
export const PerformanceMonitor = unused('PerformanceMonitor');
export const advanceAnimationByFrame = unused('advanceAnimationByFrame');
export const advanceAnimationByTime = unused('advanceAnimationByTime');
export const getAnimatedStyle = unused('getAnimatedStyle');
export const setUpTests = unused('setUpTests');
export const withReanimatedTimer = unused('withReanimatedTimer');
export const withClamp = unused('withClamp');
export const withDelay = unused('withDelay');
export const withRepeat = unused('withRepeat');
export const withSequence = unused('withSequence');
export const useAnimatedSensor = unused('useAnimatedSensor');
export class Keyframe {
  constructor() {
    unused('Keyframe')();
  }
}

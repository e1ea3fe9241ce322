// Parts of the animation library that nothing in the app reaches: the ready-made entering,
// exiting and layout animations, the screen-transition gestures and the CSS animation of SVG
// shapes (off unless the build turns its flag on). None of the libraries that animate for us
// (the bottom sheet, the carousel, the gesture handler) imports them; the app uses the library
// only through those. Each entry point the library calls is kept, and says so if it is reached.
const unused = (name) => () => {
  throw new Error(`reanimated's ${name} is left out of this app's bundle`);
};

export const startScreenTransition = unused('startScreenTransition');
export const finishScreenTransition = unused('finishScreenTransition');
export const ScreenTransition = {};
export const initSvgCssSupport = unused('initSvgCssSupport');

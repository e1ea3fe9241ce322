// The animation library's web layers (DOM layout animations, web style processing and its
// JavaScript stand-in for the native module). On the phone every call into them sits behind the
// library's own web or Jest check, so they never run there; each entry point is kept, and says so
// if that ever changes.
const webOnly = (name) => () => {
  throw new Error(`reanimated's web-only ${name} is left out of the phone bundle`);
};

export const configureWebLayoutAnimations = webOnly('configureWebLayoutAnimations');
export const getReducedMotionFromConfig = webOnly('getReducedMotionFromConfig');
export const saveSnapshot = webOnly('saveSnapshot');
export const startWebLayoutAnimation = webOnly('startWebLayoutAnimation');
export const tryActivateLayoutTransition = webOnly('tryActivateLayoutTransition');
export const addHTMLMutationObserver = webOnly('addHTMLMutationObserver');
export const processBoxShadowWeb = webOnly('processBoxShadowWeb');
export const processFilterWeb = webOnly('processFilterWeb');
export const createJSReanimatedModule = webOnly('createJSReanimatedModule');
export const _updatePropsJS = webOnly('_updatePropsJS');

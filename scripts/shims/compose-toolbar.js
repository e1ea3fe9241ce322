// expo-router draws its Stack toolbar's Android items (buttons, menus, badges, the floating
// bar) with these Compose components, and only inside a rendered <Stack.Toolbar>; the app has
// none (a lint rule keeps it so), so the component library stays out of the bundle. Every name
// the router takes from it is kept, and says so if it is ever drawn.
const leftOut = (name) =>
  function LeftOutComposeComponent() {
    throw new Error(`@expo/ui's ${name} is left out of this app's bundle`);
  };
const leftOutTransitions = (name) =>
  new Proxy({}, { get: (_, key) => leftOut(`${name}.${String(key)}`) });

export const AnimatedVisibility = leftOut('AnimatedVisibility');
export const Badge = leftOut('Badge');
export const Box = leftOut('Box');
export const DropdownMenu = leftOut('DropdownMenu');
export const DropdownMenuItem = leftOut('DropdownMenuItem');
export const EnterTransition = leftOutTransitions('EnterTransition');
export const ExitTransition = leftOutTransitions('ExitTransition');
export const HorizontalDivider = leftOut('HorizontalDivider');
export const HorizontalFloatingToolbar = leftOut('HorizontalFloatingToolbar');
export const Host = leftOut('Host');
export const Icon = leftOut('Icon');
export const IconButton = leftOut('IconButton');
export const RNHostView = leftOut('RNHostView');
export const Row = leftOut('Row');
export const Text = leftOut('Text');

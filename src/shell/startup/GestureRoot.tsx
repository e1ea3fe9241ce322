import type { ReactNode } from 'react';
import type { LayoutChangeEvent, StyleProp, ViewStyle } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { withUnistyles } from 'react-native-unistyles';

// Unwrapped, the gesture root drops its style on the web and collapses the page to nothing.
const UniGestureRoot = withUnistyles(GestureHandlerRootView);

export interface GestureRootProps {
  style: StyleProp<ViewStyle>;
  onLayout: (event: LayoutChangeEvent) => void;
  children: ReactNode;
}

/** The root view: on the phone the gesture system's root, which must hold every gesture. */
export function GestureRoot(props: GestureRootProps) {
  return <UniGestureRoot {...props} />;
}

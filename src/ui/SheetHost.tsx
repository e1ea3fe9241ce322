import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { useMotionKit } from './useMotionKit';

/** On the web the first screen carries no sheet library: the signed-in frame hosts the sheets. */
export function RootSheetHost({ children }: { children: ReactNode }) {
  return children;
}

/**
 * The host of the modal sheets and their gestures for the screens inside it, drawn once the
 * sheets file has arrived (every sheet below then finds it loaded). The signed-in frame fills the
 * screen, so its sheets cover the whole app, as the phone's root host does.
 */
export function SheetHost({ children }: { children: ReactNode }) {
  const kit = useMotionKit();
  if (!kit) return null;
  return (
    // A plain style: the styling engine's own would be dropped on this element (see the root).
    <kit.GestureHandlerRootView style={styles.fill}>
      <kit.BottomSheetModalProvider>{children}</kit.BottomSheetModalProvider>
    </kit.GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

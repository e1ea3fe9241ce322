import { createContext, useContext, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { SheetHostLink } from './motionKit';
import { useMotionKit } from './useMotionKit';

/** On the web the first screen carries no sheet library: the signed-in frame hosts the sheets. */
export function RootSheetHost({ children }: { children: ReactNode }) {
  return children;
}

const HostLinkContext = createContext<SheetHostLink | null>(null);

/**
 * The host of the modal sheets of the screens inside it. The screens are drawn at once; the
 * sheets file arrives after them and its layer is drawn over them (the frame fills the screen,
 * so its sheets cover the whole app, as the phone's root host does).
 */
export function SheetHost({ children }: { children: ReactNode }) {
  const kit = useMotionKit();
  const [link, setLink] = useState<SheetHostLink | null>(null);
  return (
    <View style={styles.fill}>
      {/* The layer is inside too: a sheet opened from another sheet is drawn from the layer. */}
      <HostLinkContext.Provider value={link}>
        {children}
        {kit ? <kit.SheetLayer onLinked={setLink} /> : null}
      </HostLinkContext.Provider>
    </View>
  );
}

/** A modal sheet of a screen, drawn once the host's layer is there to draw it. */
export function InSheetHost({ children }: { children: ReactNode }) {
  const kit = useMotionKit();
  const link = useContext(HostLinkContext);
  if (!kit || !link) return null;
  return <kit.LinkedToSheetLayer link={link}>{children}</kit.LinkedToSheetLayer>;
}

// A plain style: the styling engine's own would be dropped on this element (see the root).
const styles = StyleSheet.create({ fill: { flex: 1 } });

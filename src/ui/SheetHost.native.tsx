import type { ReactNode } from 'react';

import { useMotionKit } from './useMotionKit';

/** The host of every modal sheet, at the root on the phone: sheets cover the whole app. */
export function RootSheetHost({ children }: { children: ReactNode }) {
  const kit = useMotionKit();
  if (!kit) return null;
  return <kit.BottomSheetModalProvider>{children}</kit.BottomSheetModalProvider>;
}

/** The root already hosts the sheets on the phone. */
export function SheetHost({ children }: { children: ReactNode }) {
  return children;
}

/** Every screen is inside the root's host on the phone. */
export function InSheetHost({ children }: { children: ReactNode }) {
  return children;
}

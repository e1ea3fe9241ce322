import type { ReactNode } from 'react';

import { useMotionKit } from './useMotionKit';

/** The content of a sheet that sizes itself to what it holds. */
export function SheetView({ children }: { children: ReactNode }) {
  const kit = useMotionKit();
  if (!kit) return null;
  return <kit.BottomSheetView>{children}</kit.BottomSheetView>;
}

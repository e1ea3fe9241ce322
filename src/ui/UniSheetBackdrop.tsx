import type { BottomSheetBackdropProps } from '@gorhom/bottom-sheet';

import { useMotionKit } from './useMotionKit';

/** Dims the screen while a sheet is open: in from the first snap point, out once it is closed. */
export function UniSheetBackdrop(props: BottomSheetBackdropProps) {
  const kit = useMotionKit();
  if (!kit) return null;
  return <kit.BottomSheetBackdrop {...props} appearsOnIndex={0} disappearsOnIndex={-1} />;
}

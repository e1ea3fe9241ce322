import type { BottomSheetModal, BottomSheetModalProps } from '@gorhom/bottom-sheet';
import type { Ref } from 'react';

import { quietSheet } from './sheetAccessibility';
import { SheetBackground } from './SheetBackground';
import { UniSheetBackdrop } from './UniSheetBackdrop';
import { useMotionKit } from './useMotionKit';

/** The handle callers open and close a modal sheet with (`present()`, `dismiss()`). */
export type UniSheetModalRef = BottomSheetModal;

export type UniSheetModalProps = BottomSheetModalProps & { ref?: Ref<UniSheetModalRef> };

export const hiddenHandleIndicator = { width: 0 };

/** The modal bottom sheet under every dialog sheet: no handle bar, blurred surface, dimmed screen. */
export function UniSheetModal({ ref, ...rest }: UniSheetModalProps) {
  const kit = useMotionKit();
  if (!kit) return null;
  return (
    <kit.BottomSheetModal
      ref={ref}
      {...quietSheet}
      {...rest}
      handleIndicatorStyle={hiddenHandleIndicator}
      backgroundComponent={SheetBackground}
      backdropComponent={UniSheetBackdrop}
    />
  );
}

import type { BottomSheetModal } from '@gorhom/bottom-sheet';

import { HostedSheetModal, type HostedSheetModalProps } from './HostedSheetModal';
import { quietSheet } from './sheetAccessibility';
import { SheetBackground } from './SheetBackground';
import { UniSheetBackdrop } from './UniSheetBackdrop';

/** The handle callers open and close a modal sheet with (`present()`, `dismiss()`). */
export type UniSheetModalRef = BottomSheetModal;

export type UniSheetModalProps = HostedSheetModalProps;

export const hiddenHandleIndicator = { width: 0 };

/** The modal bottom sheet under every dialog sheet: no handle bar, blurred surface, dimmed screen. */
export function UniSheetModal(props: UniSheetModalProps) {
  return (
    <HostedSheetModal
      {...quietSheet}
      {...props}
      handleIndicatorStyle={hiddenHandleIndicator}
      backgroundComponent={SheetBackground}
      backdropComponent={UniSheetBackdrop}
    />
  );
}

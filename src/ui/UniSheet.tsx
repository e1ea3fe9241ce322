import type BottomSheet from '@gorhom/bottom-sheet';
import type { BottomSheetProps } from '@gorhom/bottom-sheet';
import type { Ref } from 'react';

import { quietSheet } from './sheetAccessibility';
import { SheetBackground } from './SheetBackground';
import { hiddenHandleIndicator } from './UniSheetModal';
import { useMotionKit } from './useMotionKit';

export type UniSheetRef = BottomSheet;

export type UniSheetProps = BottomSheetProps & { ref?: Ref<UniSheetRef> };

const noStyle = {};

/** The non-modal sheet that stays on screen; only the blurred surface draws it. */
export function UniSheet({ ref, ...rest }: UniSheetProps) {
  const kit = useMotionKit();
  if (!kit) return null;
  return (
    <kit.BottomSheet
      ref={ref}
      {...quietSheet}
      {...rest}
      handleIndicatorStyle={hiddenHandleIndicator}
      backgroundComponent={SheetBackground}
      style={noStyle}
      backgroundStyle={noStyle}
    />
  );
}

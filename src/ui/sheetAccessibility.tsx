import type { BottomSheetHandleProps } from '@gorhom/bottom-sheet';
import type { StyleProp, ViewStyle } from 'react-native';

import { useMotionKit } from './useMotionKit';

type HandleProps = BottomSheetHandleProps & {
  style?: StyleProp<ViewStyle>;
  indicatorStyle?: StyleProp<ViewStyle>;
};

/**
 * The drag handle as a plain part of the sheet. The library announces it, and the sheet itself,
 * as an adjustable control, which the web renders as a slider that has no value and holds the
 * sheet's own buttons; a sheet is dragged by touch, and its content speaks for itself.
 */
export function QuietSheetHandle(props: HandleProps) {
  const kit = useMotionKit();
  if (!kit) return null;
  return (
    <kit.BottomSheetHandle
      {...props}
      accessible={false}
      accessibilityRole={null}
      accessibilityLabel={null}
      accessibilityHint={null}
    />
  );
}

/** The sheet container's own accessibility: a plain group, not a control. */
export const quietSheet = {
  accessible: false,
  accessibilityRole: null,
  accessibilityLabel: null,
  handleComponent: QuietSheetHandle,
} as const;

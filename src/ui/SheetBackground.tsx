import type { BottomSheetBackgroundProps } from '@gorhom/bottom-sheet';
import { BlurView } from 'expo-blur';
import { View } from 'react-native';
import { StyleSheet } from 'react-native-unistyles';

import { useResolvedAppTheme } from '@/core/theme/hooks';

import { gs } from './gs';

const fill = { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 } as const;

/** The blurred surface that draws every bottom sheet of the kit. */
export function SheetBackground({ style, pointerEvents }: BottomSheetBackgroundProps) {
  const scheme = useResolvedAppTheme();
  return (
    <View pointerEvents={pointerEvents} style={[style, gs.shine, styles.surface]}>
      <BlurView tint={scheme} intensity={60} style={fill} />
      <View style={[fill, styles.tint]} />
    </View>
  );
}

const styles = StyleSheet.create((theme) => ({
  surface: {
    overflow: 'hidden',
    borderTopLeftRadius: theme.components.card.borderRadius,
    borderTopRightRadius: theme.components.card.borderRadius,
  },
  tint: { backgroundColor: theme.components.card.bgWithTransparency.low },
}));

import type { ReactNode } from 'react';
import { View } from 'react-native';
import { StyleSheet, useUnistyles } from 'react-native-unistyles';

import { AppBackground } from '@/shell/startup/AppBackground';

import { stackHeaderHeight } from './StackHeader';

export interface ScreenBackdropProps {
  headerShown: boolean;
  separator: boolean;
  children: ReactNode;
}

/**
 * The opaque ground of one stack screen, header area included: the application background,
 * drawn again for this screen, so that nothing of a screen below it, or of a tab visited
 * before, shows through its header or its content. The header lies over it; the content
 * begins below the header.
 */
export function ScreenBackdrop({ headerShown, separator, children }: ScreenBackdropProps) {
  const { rt } = useUnistyles();
  const top = headerShown ? stackHeaderHeight(rt.insets.top, separator) : 0;
  return (
    <AppBackground testID="screen-background">
      <View style={[styles.content, { paddingTop: top }]}>{children}</View>
    </AppBackground>
  );
}

const styles = StyleSheet.create({ content: { flex: 1 } });

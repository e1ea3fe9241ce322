import type { ReactNode } from 'react';
import { View } from 'react-native';
import { StyleSheet } from 'react-native-unistyles';

import { SheetMockup } from '@/ui/SheetMockup';
import { Typography } from '@/ui/Typography';

/** A screen whose feature has not been built yet: its title on the body surface. */
export function ScreenPlaceholder({ title, children }: { title: string; children?: ReactNode }) {
  return (
    <SheetMockup lightOnly>
      <View style={styles.body}>
        <Typography size="xl" weight="bold" textAlign="center" accessibilityRole="header">
          {title}
        </Typography>
        {children}
      </View>
    </SheetMockup>
  );
}

const styles = StyleSheet.create((theme) => ({
  body: {
    flex: 1,
    alignItems: 'center',
    paddingHorizontal: theme.spacing.xxl,
    paddingTop: theme.spacing.xxl,
    gap: theme.spacing.lg,
  },
}));

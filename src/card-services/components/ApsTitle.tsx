/*
 * Draws a centred title between two thin vertical bars.
 */
import { View } from 'react-native';
import { StyleSheet } from 'react-native-unistyles';

import { Typography } from '@/ui/Typography';

/** The heading of an input step, framed by a bar on either side. */
export function ApsTitle({ title }: { title: string }) {
  return (
    <View style={styles.row}>
      <View style={styles.bar} />
      <Typography size="lg" weight="bold" textAlign="center" accessibilityRole="header">
        {title}
      </Typography>
      <View style={styles.bar} />
    </View>
  );
}

/**
 * The row centres its children, so the bars need `alignSelf: 'stretch'` to take the row's height;
 * without it they would have no height of their own and vanish.
 */
const styles = StyleSheet.create((theme) => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: theme.spacing.md,
  },
  bar: { width: 2, alignSelf: 'stretch', backgroundColor: theme.colors.typography },
}));

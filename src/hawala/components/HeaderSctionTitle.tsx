import { View } from 'react-native';
import { StyleSheet } from 'react-native-unistyles';

import { Typography } from '@/ui/Typography';

/** A section title between two thin lines. */
export function HeaderSctionTitle({ title }: { title: string }) {
  return (
    <View style={styles.row}>
      <View style={styles.line} />
      <Typography color="muted" accessibilityRole="header">
        {title}
      </Typography>
      <View style={styles.line} />
    </View>
  );
}

const styles = StyleSheet.create((theme) => ({
  row: { flexDirection: 'row', alignItems: 'center', gap: theme.spacing.md },
  line: { flex: 1, height: StyleSheet.hairlineWidth, backgroundColor: theme.colors.border },
}));

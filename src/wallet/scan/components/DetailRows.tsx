import { View } from 'react-native';
import { StyleSheet, useUnistyles } from 'react-native-unistyles';

import type { DetailRow } from '@/ui/detailRow';
import { endTextAlign } from '@/ui/direction';
import { Typography } from '@/ui/Typography';

/** Label and value rows of a confirmation screen; values can be selected for copying. */
export function DetailRows({ rows }: { rows: DetailRow[] }) {
  const { rt } = useUnistyles();
  return (
    <View style={styles.rows}>
      {rows.map((row, index) => (
        <View key={`${index}-${row.label}`} style={styles.row}>
          <Typography color="muted">{row.label}</Typography>
          <Typography
            selectable
            weight={row.isBold ? 'bold' : 'semibold'}
            style={[styles.value, { textAlign: endTextAlign(rt.rtl) }]}
          >
            {row.value == null ? '' : String(row.value)}
          </Typography>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create((theme) => ({
  rows: { gap: theme.spacing.md },
  row: { flexDirection: 'row', justifyContent: 'space-between', gap: theme.spacing.md },
  value: { flexShrink: 1 },
}));

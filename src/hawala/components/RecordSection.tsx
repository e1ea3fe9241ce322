import { View } from 'react-native';
import { StyleSheet } from 'react-native-unistyles';

import { useLayoutRtl } from '@/core/language';
import { endTextAlign } from '@/ui/direction';
import { Typography } from '@/ui/Typography';

export interface SectionRow {
  label: string;
  value?: string | number | null;
}

/** A bold title over a hairline, then label and value rows; `empty` stands for a missing value. */
export function RecordSection({
  title,
  rows,
  empty = '',
}: {
  title: string;
  rows: SectionRow[];
  empty?: string;
}) {
  const rtl = useLayoutRtl();
  return (
    <View style={styles.section}>
      <Typography weight="bold" accessibilityRole="header">
        {title}
      </Typography>
      <View style={styles.rule} />
      {rows.map((row) => {
        const value = row.value === null || row.value === undefined ? '' : String(row.value);
        return (
          <View key={row.label} style={styles.row}>
            <Typography color="muted">{row.label}</Typography>
            <Typography selectable style={[styles.value, { textAlign: endTextAlign(rtl) }]}>
              {value === '' ? empty : value}
            </Typography>
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create((theme) => ({
  section: { gap: theme.spacing.sm },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: theme.colors.border },
  row: { flexDirection: 'row', justifyContent: 'space-between', gap: theme.spacing.lg },
  value: { flexShrink: 1 },
}));

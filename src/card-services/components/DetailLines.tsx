/*
 * Lays out label and value pairs as rows, with the label in capitals at the start and the value
 * filling the rest of the line. Bold rows get a larger size and the brand colour as well as the
 * weight.
 */
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';
import { StyleSheet, useUnistyles } from 'react-native-unistyles';

import type { DetailRow } from '@/ui/detailRow';
import { endTextAlign } from '@/ui/direction';
import { Typography } from '@/ui/Typography';

/** Label and value rows of the details and result steps; an empty or missing value reads "—". */
export function DetailLines({ rows }: { rows: DetailRow[] }) {
  const { t } = useTranslation();
  const { rt } = useUnistyles();
  // Depends on the layout direction at run time, so it is computed here and not in the stylesheet.
  const valueAlign = { textAlign: endTextAlign(rt.rtl) };
  return (
    <View>
      {rows.map((row, index) => {
        // Only null, undefined and the empty string count as missing; a value of 0 still reads
        // "0".
        const value =
          row.value == null || row.value === '' ? t('screens.aps.na') : String(row.value);
        // The label is the React key, so labels must be unique within one list. Three rows get two
        // dividers, as the last has none.
        return (
          <View
            key={row.label}
            style={[styles.row, index < rows.length - 1 ? styles.divided : undefined]}
          >
            <Typography size="sm" color="muted" style={styles.label}>
              {row.label.toUpperCase()}
            </Typography>
            <Typography
              size={row.isBold ? 'lg' : 'default'}
              weight={row.isBold ? 'bold' : 'default'}
              color={row.isBold ? 'brand' : 'default'}
              style={[styles.value, valueAlign]}
            >
              {value}
            </Typography>
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create((theme) => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: theme.spacing.md,
    paddingVertical: theme.spacing.lg,
  },
  divided: { borderBottomWidth: StyleSheet.hairlineWidth, borderColor: theme.colors.border },
  label: { flexShrink: 0 },
  value: { flex: 1 },
}));

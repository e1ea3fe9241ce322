import { View } from 'react-native';
import { StyleSheet } from 'react-native-unistyles';

import { Typography } from '@/ui/Typography';

/** A label at the start and a copyable value at the end, with a rule under them. */
export function DetailRowLine({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.row}>
      <Typography>{label}</Typography>
      <Typography weight="semibold" selectable style={styles.value}>
        {value}
      </Typography>
    </View>
  );
}

const styles = StyleSheet.create((theme) => ({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    gap: theme.spacing.lg,
    paddingVertical: theme.spacing.lg,
    borderBottomWidth: 1,
    borderBottomColor: theme.colors.border,
  },
  value: { flexShrink: 1, textAlign: 'right' },
}));

import { View, type ViewStyle } from 'react-native';
import { StyleSheet, useUnistyles } from 'react-native-unistyles';

import { getFullName } from '@/core/format';
import { Avatar } from '@/ui/Avatar';
import { Badge } from '@/ui/Badge';
import { Card } from '@/ui/Card';
import { startTextAlign } from '@/ui/direction';
import { Typography } from '@/ui/Typography';

/** The fields of a member record that a list row shows. */
export interface MemberRowFields {
  name?: string | null;
  lastName?: string | null;
  mobile?: string | null;
  isSuspended?: boolean | null;
}

/**
 * One member of a network list; the screen wraps it in its own pressable, which is named by
 * what the row shows.
 */
export function MemberRow({
  name,
  lastName,
  mobile,
  isSuspended,
  style,
}: MemberRowFields & { style?: ViewStyle }) {
  const { rt } = useUnistyles();
  const fullName = getFullName(name, lastName);
  return (
    <Card transparency="high" direction="row" alignItems="center" gap={12} style={style}>
      {/* The initials repeat the name beside them. */}
      <Avatar name={fullName} size={48} aria-hidden />
      <View style={styles.text}>
        {/* Names are mostly Latin text: they start where the layout starts, not where they read from. */}
        <Typography
          weight="semibold"
          numberOfLines={1}
          style={{ textAlign: startTextAlign(rt.rtl) }}
        >
          {fullName}
        </Typography>
        <View style={styles.line}>
          <Typography color="muted" size="sm">
            {mobile ?? ''}
          </Typography>
          {isSuspended === true ? <Badge label="suspended" variant="error" /> : null}
        </View>
      </View>
    </Card>
  );
}

const styles = StyleSheet.create((theme) => ({
  text: { flex: 1, gap: theme.spacing.xs },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: 8 },
}));

import { View } from 'react-native';
import { StyleSheet } from 'react-native-unistyles';

import { getFullName } from '@/core/format';
import type { CustomerSearchResult } from '@/core/partners/types';
import { Avatar } from '@/ui/Avatar';
import { Card } from '@/ui/Card';
import { Typography } from '@/ui/Typography';

/** A found sender or receiver in place of the name inputs: initials, full name and place. */
export function PersonCard({
  person,
  testID,
}: {
  person: Partial<CustomerSearchResult>;
  testID?: string;
}) {
  const name = getFullName(person.name, person.lastName);
  const place = [person.province?.name, person.district?.name].filter(Boolean).join(', ');
  return (
    <View testID={testID}>
      <Card transparency="low" p={12} style={styles.card}>
        <View style={styles.row}>
          <Avatar name={name} size={44} />
          <View style={styles.text}>
            <Typography weight="semibold">{name}</Typography>
            {place ? (
              <Typography size="sm" color="muted">
                {place}
              </Typography>
            ) : null}
          </View>
        </View>
      </Card>
    </View>
  );
}

const styles = StyleSheet.create((theme) => ({
  card: { borderRadius: theme.radius.xxl },
  row: { flexDirection: 'row', alignItems: 'center', gap: theme.spacing.lg },
  text: { flex: 1, gap: 2 },
}));

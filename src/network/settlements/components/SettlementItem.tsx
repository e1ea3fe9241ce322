import { useTranslation } from 'react-i18next';
import { Pressable, View } from 'react-native';
import { StyleSheet, useUnistyles } from 'react-native-unistyles';

import { localDate } from '@/core/dates';
import { formatAmount } from '@/core/format';
import { Badge, BadgeStatusMapper } from '@/ui/Badge';
import { Card } from '@/ui/Card';
import { ThemedIcon } from '@/ui/ThemedIcon';
import { withAlpha } from '@/ui/tokens';
import { Typography } from '@/ui/Typography';

import type { SettlementRecord } from '../types';

export function SettlementItem({
  record,
  onPress,
}: {
  record: SettlementRecord;
  onPress: () => void;
}) {
  const { t } = useTranslation();
  const { theme } = useUnistyles();
  const payment = record.invoicePaymentState ?? '';
  return (
    <Pressable
      accessibilityRole="button"
      // Named by all it shows, the amount first.
      onPress={onPress}
    >
      <Card transparency="low" direction="row" alignItems="center" gap={12}>
        <View
          aria-hidden
          style={[styles.tile, { backgroundColor: withAlpha(theme.colors.brand, '1A') }]}
        >
          <ThemedIcon
            family="MaterialCommunityIcons"
            name="swap-horizontal"
            size={28}
            style={{ color: theme.colors.brandDarker }}
          />
        </View>
        <View style={styles.text}>
          <View style={styles.line}>
            <Typography>
              <Typography weight="bold">{formatAmount(record.totalAmount)}</Typography>
              {` ${t('global.currency.afn')}`}
            </Typography>
            <Badge label={payment} variant={BadgeStatusMapper[payment]} />
          </View>
          <View style={styles.line}>
            <Typography color="muted" size="sm">
              {localDate(record.date ?? '')}
            </Typography>
            {record.state ? (
              <Badge label={record.state} variant={BadgeStatusMapper[record.state]} />
            ) : null}
          </View>
        </View>
      </Card>
    </Pressable>
  );
}

const styles = StyleSheet.create((theme) => ({
  tile: {
    width: 48,
    height: 48,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { flex: 1, gap: theme.spacing.xs },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: 8 },
}));

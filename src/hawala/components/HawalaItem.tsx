import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet as RNStyleSheet, View } from 'react-native';
import { StyleSheet } from 'react-native-unistyles';

import { localDate } from '@/core/dates';
import { formatAmount } from '@/core/format';
import { Amount } from '@/ui/Amount';
import { Badge, BadgeStatusMapper } from '@/ui/Badge';
import { Card } from '@/ui/Card';
import { Typography } from '@/ui/Typography';

import { currencyOf } from '../qrCode';
import type { HawalaRecord } from '../types';
import { TransactionIcon } from './TransactionIcon';

/**
 * A hawala the membership sent itself is a "SEND"; every other one, also one an agent sent for a
 * walk-in sender, is a "RECEIVE".
 */
export const hawalaDirection = (record: HawalaRecord, ownMobile: string): 'SEND' | 'RECEIVE' =>
  record.senderCustomer?.mobile !== ownMobile ? 'RECEIVE' : 'SEND';

export function HawalaItem({
  record,
  ownMobile,
  onPress,
}: {
  record: HawalaRecord;
  ownMobile: string;
  onPress: () => void;
}) {
  const { t } = useTranslation();
  // The row opens the details and its amount toggles hiding: two controls side by side, as one
  // inside the other is not a control a reader or a keyboard can tell apart. The row's button
  // lies under the content; everything but the amount lets presses through to it.
  return (
    <Card transparency="low" style={styles.card}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('global.transactionCode', { code: record.hawalaNumber })}
        onPress={onPress}
        style={RNStyleSheet.absoluteFill}
      />
      <View style={styles.row} pointerEvents="box-none">
        <View pointerEvents="none">
          <TransactionIcon
            transactionType={record.transactionType}
            hawalaTransferType={hawalaDirection(record, ownMobile)}
          />
        </View>
        <View style={styles.lines} pointerEvents="box-none">
          <View style={styles.line} pointerEvents="box-none">
            <View style={styles.amount} pointerEvents="box-none">
              <Amount weight="bold" color="link" size="lg">
                {formatAmount(record.amount)}
              </Amount>
              <Typography color="link" pointerEvents="none">
                {currencyOf(record, t('global.currency.afn'))}
              </Typography>
            </View>
            <View pointerEvents="none">
              <Badge label={record.state} variant={BadgeStatusMapper[record.state]} />
            </View>
          </View>
          <View style={styles.line} pointerEvents="none">
            <Typography numberOfLines={1} style={styles.shrink}>
              {record.name}
            </Typography>
            <Typography size="sm">{record.senderCustomer?.mobile}</Typography>
          </View>
          <View style={styles.line} pointerEvents="none">
            <Typography size="sm" color="muted">
              {localDate(record.createdDate)}
            </Typography>
            <Typography size="sm" color="muted">
              {t('global.transactionCode', { code: record.hawalaNumber })}
            </Typography>
          </View>
        </View>
      </View>
    </Card>
  );
}

const styles = StyleSheet.create((theme) => ({
  card: { borderRadius: theme.radius.xxl },
  row: { flexDirection: 'row', alignItems: 'center', gap: theme.spacing.lg },
  lines: { flex: 1, gap: 4 },
  line: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    gap: theme.spacing.sm,
  },
  amount: { flexDirection: 'row', alignItems: 'baseline', gap: 4 },
  shrink: { flexShrink: 1 },
}));

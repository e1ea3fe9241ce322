import { useTranslation } from 'react-i18next';
import { Pressable, View } from 'react-native';
import { StyleSheet } from 'react-native-unistyles';

import { localDate } from '@/core/dates';
import { formatAmount } from '@/core/format';
import { TransactionIcon } from '@/hawala/components/TransactionIcon';
import type { TransactionRecord } from '@/hawala/types';
import { Badge, BadgeStatusMapper } from '@/ui/Badge';
import { Card } from '@/ui/Card';
import { Typography } from '@/ui/Typography';

import { showsReceiverLine } from '../transactionView';

export interface TransactionItemProps extends TransactionRecord {
  onPress?: () => void;
}

/** One transaction: its type's picture, amount and state, receiver, date and number. */
export function TransactionItem({ onPress, ...record }: TransactionItemProps) {
  const { t } = useTranslation();
  const { amount, state, transactionType, hawalaTransferType, destName, destMobile } = record;
  return (
    <Pressable onPress={onPress} accessibilityRole="button">
      <Card transparency="low" direction="row" alignItems="center" gap={12}>
        <TransactionIcon
          transactionType={transactionType}
          hawalaTransferType={hawalaTransferType}
        />
        <View style={styles.lines}>
          <View style={styles.line}>
            <View style={styles.amount}>
              <Typography size="lg" weight="bold" color="link">
                {formatAmount(amount)}
              </Typography>
              <Typography size="md" color="link">
                {t('global.currency.afn')}
              </Typography>
            </View>
            <Badge label={state} variant={BadgeStatusMapper[state]} />
          </View>
          {showsReceiverLine(record) ? (
            <View style={styles.line}>
              <Typography numberOfLines={1} style={styles.shrink}>
                {destName}
              </Typography>
              <Typography>{destMobile}</Typography>
            </View>
          ) : null}
          <View style={styles.line}>
            <Typography size="sm" color="muted">
              {localDate(record.date)}
            </Typography>
            <Typography size="sm" color="muted">
              {t('global.transactionCode', { code: record.hawalaNumber })}
            </Typography>
          </View>
        </View>
      </Card>
    </Pressable>
  );
}

const styles = StyleSheet.create((theme) => ({
  lines: { flex: 1, gap: theme.spacing.xs },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  amount: { flexDirection: 'row', alignItems: 'baseline', gap: 4 },
  shrink: { flexShrink: 1 },
}));

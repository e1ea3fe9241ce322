import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, View } from 'react-native';
import { StyleSheet } from 'react-native-unistyles';

import { localDate } from '@/core/dates';
import { formatAmount } from '@/core/format';
import { Badge, BadgeStatusMapper } from '@/ui/Badge';
import { Card } from '@/ui/Card';
import { Typography } from '@/ui/Typography';

export interface RecordCardProps {
  /** The picture at the start of the row. */
  icon: ReactNode;
  amount: number | null | undefined;
  state: string;
  /** The middle line's two ends; none leaves the line out. */
  party?: { name: ReactNode; mobile: ReactNode } | null;
  date: string | null | undefined;
  code: string | number | null | undefined;
  onPress?: () => void;
}

/**
 * A money record of the wallet's lists: the amount in AFN (whatever the record's currency) with
 * its state, an optional name and number line, then the date and the transaction code.
 */
export function RecordCard({ icon, amount, state, party, date, code, onPress }: RecordCardProps) {
  const { t } = useTranslation();
  return (
    <Pressable onPress={onPress} accessibilityRole="button">
      <Card transparency="low" direction="row" alignItems="center" gap={12}>
        {icon}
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
          {party ? (
            <View style={styles.line}>
              <Typography numberOfLines={1} style={styles.shrink}>
                {party.name}
              </Typography>
              <Typography>{party.mobile}</Typography>
            </View>
          ) : null}
          <View style={styles.line}>
            <Typography size="sm" color="muted">
              {localDate(date)}
            </Typography>
            <Typography size="sm" color="muted">
              {t('global.transactionCode', { code })}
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

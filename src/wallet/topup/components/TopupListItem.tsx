import { Image } from 'expo-image';
import { useTranslation } from 'react-i18next';
import { Pressable, View } from 'react-native';
import { StyleSheet } from 'react-native-unistyles';

import { formatAmount, formatPhoneNumber } from '@/core/format';
import { localDate } from '@/core/dates';
import { Badge, BadgeStatusMapper } from '@/ui/Badge';
import { Card } from '@/ui/Card';
import { Typography } from '@/ui/Typography';

import type { TopupRecord } from '../schemas';

const phoneIcon = require('../../../../assets/images/icons/phone.png');
// A plain size: the picture element is not one the styling engine reaches on the web.
const phoneIconSize = { width: 20, height: 34 };

export interface TopupListItemProps extends TopupRecord {
  onPress?: () => void;
}

/** One top-up: amount and state, buyer, date and transaction code. */
export function TopupListItem({
  amount,
  state,
  name,
  senderCustomer,
  date,
  hawalaNumber,
  onPress,
}: TopupListItemProps) {
  const { t } = useTranslation();
  return (
    <Pressable onPress={onPress} accessibilityRole="button">
      <Card transparency="low" direction="row" alignItems="center" gap={12}>
        <Image source={phoneIcon} style={phoneIconSize} contentFit="fill" accessible={false} />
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
          <View style={styles.line}>
            <Typography numberOfLines={1} style={styles.shrink}>
              {name}
            </Typography>
            <Typography>{formatPhoneNumber(senderCustomer?.mobile)}</Typography>
          </View>
          <View style={styles.line}>
            <Typography size="sm" color="muted">
              {localDate(date)}
            </Typography>
            <Typography size="sm" color="muted">
              {t('global.transactionCode', { code: hawalaNumber })}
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

import { useTranslation } from 'react-i18next';
import { Pressable, View } from 'react-native';
import { StyleSheet } from 'react-native-unistyles';

import { localDateTime } from '@/core/dates';
import type { NotificationRecord } from '@/shell/notifications/types';
import { Badge } from '@/ui/Badge';
import { Card } from '@/ui/Card';
import { Typography } from '@/ui/Typography';

export interface NotificationItemProps extends NotificationRecord {
  onPress?: () => void;
}

/** One notification: subject, the start of its text, when it was sent and whether it is new. */
export function NotificationItem({
  subject,
  content,
  sentDate,
  isSeen,
  onPress,
}: NotificationItemProps) {
  const { t } = useTranslation();
  if (!subject) return null;
  return (
    <Pressable onPress={onPress} accessibilityRole="button">
      <Card transparency="low" style={styles.card}>
        <Typography weight="semibold" numberOfLines={1}>
          {subject}
        </Typography>
        <Typography numberOfLines={2}>{content}</Typography>
        <View style={styles.footer}>
          <Typography size="sm" color="muted">
            {localDateTime(sentDate)}
          </Typography>
          {isSeen ? null : <Badge label={t('forms.new')} variant="default" />}
        </View>
      </Card>
    </Pressable>
  );
}

const styles = StyleSheet.create((theme) => ({
  card: {
    marginVertical: theme.spacing.sm,
    gap: theme.spacing.md,
    boxShadow: '0px 2px 6px 0px #00000022',
  },
  footer: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
}));

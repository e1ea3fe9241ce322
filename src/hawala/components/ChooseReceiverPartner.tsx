import { useQueryClient } from '@tanstack/react-query';
import { memo, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, useWindowDimensions, View } from 'react-native';
import { StyleSheet } from 'react-native-unistyles';

import { formatPhoneNumber } from '@/core/format';
import { bodyData, type ApiReply } from '@/core/http';
import type { CustomerSearchResult } from '@/core/partners/types';
import { Card } from '@/ui/Card';
import { Typography } from '@/ui/Typography';

import { hawalaKeys } from '../keys';

export interface ChooseReceiverPartnerProps {
  onSelect: (role: 'receiver', record: CustomerSearchResult) => void;
  /** The receiver number the form holds now: replies for any other number are dropped. */
  mobile: string | undefined;
}

/**
 * Watches every successful receiver lookup, of whichever screen made it: one match is chosen at
 * once, several are offered as cards, none clears the cards. A reply counts only while its
 * number is still the one in the form, so a late reply cannot choose an earlier number's owner.
 */
function Chooser({ onSelect, mobile }: ChooseReceiverPartnerProps) {
  const { t } = useTranslation();
  const client = useQueryClient();
  const { width } = useWindowDimensions();
  const [cards, setCards] = useState<{ mobile: string; records: CustomerSearchResult[] }>();
  const current = useRef({ onSelect, mobile });
  useEffect(() => {
    current.current = { onSelect, mobile };
  }, [onSelect, mobile]);

  useEffect(
    () =>
      client.getMutationCache().subscribe((event) => {
        if (event.type !== 'updated' || event.action.type !== 'success') return;
        if (event.mutation.options.mutationKey?.[0] !== hawalaKeys.receiverLookup) return;
        const asked = (event.mutation.state.variables as { mobile?: string } | undefined)?.mobile;
        if (!asked || asked !== current.current.mobile) return;
        const list = bodyData<CustomerSearchResult[]>(event.action.data as ApiReply, []);
        const records = Array.isArray(list) ? list : [];
        if (records.length === 1) {
          setCards(undefined);
          current.current.onSelect('receiver', records[0]);
        } else {
          setCards(records.length ? { mobile: asked, records } : undefined);
        }
      }),
    [client],
  );

  // Cards of another number than the form's are no choice any more.
  const shown = cards && cards.mobile === mobile ? cards.records : [];
  if (!shown.length) return null;
  return (
    <View style={styles.column}>
      <Typography weight="semibold">{t('screens.hawala.chooseReceiverPartnerTitle')}</Typography>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.row}
      >
        {shown.map((record) => (
          <Pressable
            key={record.id}
            accessibilityRole="button"
            accessibilityLabel={`${record.name ?? ''} ${record.registeredPartner?.name ?? ''}`.trim()}
            onPress={() => {
              setCards(undefined);
              onSelect('receiver', record);
            }}
            style={{ maxWidth: width * 0.4 }}
          >
            <Card transparency="low" p={12} style={styles.card}>
              <Typography weight="semibold" numberOfLines={1}>
                {record.name}
              </Typography>
              <Typography size="sm" numberOfLines={1}>
                {record.registeredPartner?.name}
              </Typography>
              <Typography size="sm" numberOfLines={1}>
                {formatPhoneNumber(record.mobile)}
              </Typography>
              <Typography size="xs" color="muted" numberOfLines={2}>
                {[record.province?.name, record.district?.name].filter(Boolean).join(', ')}
              </Typography>
            </Card>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

export const ChooseReceiverPartner = memo(
  Chooser,
  (before, after) => before.onSelect === after.onSelect && before.mobile === after.mobile,
);

const styles = StyleSheet.create((theme) => ({
  column: { gap: theme.spacing.sm },
  row: { gap: theme.spacing.md },
  card: { borderRadius: theme.radius.xxl, gap: 2 },
}));

import { useRef, useState, type ReactNode, type Ref } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { StyleSheet, useUnistyles } from 'react-native-unistyles';

import type { DetailRow } from './detailRow';
import { endTextAlign } from './direction';
import { GradientButton } from './GradientButton';
import { shareReceipt } from './receipt';
import { ThemedIcon } from './ThemedIcon';
import { Typography } from './Typography';
import { UniSheetModal, type UniSheetModalRef } from './UniSheetModal';
import { useMotionKit } from './useMotionKit';

export interface DetailsSheetProps {
  bottomSheetModalRef: Ref<UniSheetModalRef>;
  /** The sheet's heading, the receipt's heading and the share dialog's title. */
  title: string;
  details: DetailRow[];
  /** Caller content between the rows and the Share button (approve and reject buttons). */
  body?: ReactNode;
}

/** Rows worth showing: a value that is absent, null, empty, 0 or false is left out of sheet and receipt. */
export function keptRows(details: DetailRow[]): DetailRow[] {
  return details.filter((row) => {
    const value = row.value as unknown;
    return value !== undefined && value !== null && value !== '' && value !== 0 && value !== false;
  });
}

export function DetailsSheet({ bottomSheetModalRef, title, details, body }: DetailsSheetProps) {
  const { t } = useTranslation();
  const { theme, rt } = useUnistyles();
  const valueAlign = { textAlign: endTextAlign(rt.rtl) };
  const insets = useSafeAreaInsets();
  const [sharing, setSharing] = useState(false);
  // A second tap can land before the disabled button has been drawn.
  const running = useRef(false);
  const rows = keptRows(details);
  const kit = useMotionKit();

  const handleShare = async () => {
    if (running.current) return;
    running.current = true;
    setSharing(true);
    try {
      await shareReceipt(title, rows);
    } finally {
      running.current = false;
      setSharing(false);
    }
  };

  if (!kit) return null;
  return (
    <UniSheetModal ref={bottomSheetModalRef}>
      <kit.BottomSheetView>
        <View style={[styles.content, { paddingBottom: 16 + insets.bottom }]}>
          <Typography size="lg" weight="bold" textAlign="center" accessibilityRole="header">
            {title}
          </Typography>
          <View style={styles.rows}>
            {rows.map((row, index) => (
              <View key={`${index}-${row.label}`} style={styles.row}>
                <Typography size="lg">{row.label}</Typography>
                <Typography
                  size="lg"
                  weight={row.isBold ? 'bold' : 'default'}
                  style={[styles.value, valueAlign]}
                >
                  {String(row.value)}
                </Typography>
              </View>
            ))}
          </View>
          <View style={styles.body}>{body}</View>
          <GradientButton
            title={t('global.share')}
            // A plain style: the icon font is a third-party element the styling engine does not reach on the web.
            icon={
              <ThemedIcon
                family="Feather"
                name="share-2"
                size={18}
                style={{ color: theme.colors.gray50 }}
              />
            }
            loading={sharing}
            disabled={sharing}
            onPress={handleShare}
            accessibilityRole="button"
            accessibilityLabel={t('global.share')}
            accessibilityState={{ disabled: sharing, busy: sharing }}
          />
        </View>
      </kit.BottomSheetView>
    </UniSheetModal>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16 },
  rows: { marginTop: 12, gap: 12 },
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  value: { flex: 1 },
  body: { paddingVertical: 8 },
});

import type { ReactElement, ReactNode, Ref } from 'react';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { StyleSheet, useUnistyles } from 'react-native-unistyles';

import type { DetailRow } from './detailRow';
import { endTextAlign } from './direction';
import { Typography } from './Typography';
import { UniSheetModal, type UniSheetModalProps, type UniSheetModalRef } from './UniSheetModal';
import { useMotionKit } from './useMotionKit';

export interface ConfirmActionSheetProps {
  bottomSheetModalRef: Ref<UniSheetModalRef>;
  title: string;
  description?: string;
  details?: DetailRow[];
  /** Free content between the rows and the actions (a reason input, a credit-limit input). */
  body?: ReactNode;
  /** Ready-made buttons, each with its own key; they share one row. */
  actions?: ReactElement[];
  /** "push" opens it over a sheet that is already open, which stays open beneath it. */
  stackBehavior?: UniSheetModalProps['stackBehavior'];
}

/** A confirmation dialog; the caller owns what the buttons do and when the sheet closes. */
export function ConfirmActionSheet({
  bottomSheetModalRef,
  title,
  description,
  details,
  body,
  actions,
  stackBehavior,
}: ConfirmActionSheetProps) {
  const insets = useSafeAreaInsets();
  const { rt } = useUnistyles();
  const valueAlign = { textAlign: endTextAlign(rt.rtl) };
  const kit = useMotionKit();
  if (!kit) return null;
  return (
    <UniSheetModal
      ref={bottomSheetModalRef}
      keyboardBehavior="interactive"
      stackBehavior={stackBehavior}
    >
      <kit.BottomSheetScrollView keyboardShouldPersistTaps="handled">
        <View style={[styles.column, { paddingBottom: 16 + insets.bottom }]}>
          <View style={styles.header}>
            <Typography size="lg" weight="bold" textAlign="center" accessibilityRole="header">
              {title}
            </Typography>
            {description ? (
              <Typography textAlign="center" style={styles.description}>
                {description}
              </Typography>
            ) : null}
          </View>
          {details ? (
            <View style={styles.rows}>
              {details.map((row, index) => (
                <View key={`${index}-${row.label}`} style={styles.row}>
                  <Typography size="lg">{row.label}</Typography>
                  <Typography
                    size="lg"
                    weight={row.isBold ? 'bold' : 'default'}
                    style={[styles.value, valueAlign]}
                  >
                    {row.value == null ? '-' : String(row.value)}
                  </Typography>
                </View>
              ))}
            </View>
          ) : null}
          {body}
          {actions ? <View style={styles.actions}>{actions}</View> : null}
        </View>
      </kit.BottomSheetScrollView>
    </UniSheetModal>
  );
}

const styles = StyleSheet.create((theme) => ({
  column: { padding: 16, gap: 12 },
  header: { gap: 4 },
  description: { fontSize: theme.fs.lg - 2 },
  rows: { gap: 8 },
  row: { flexDirection: 'row', justifyContent: 'space-between', gap: 8 },
  value: { flexShrink: 1 },
  actions: { flexDirection: 'row', gap: 8, marginTop: 4 },
}));

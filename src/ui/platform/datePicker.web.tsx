import { createElement, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Modal, Pressable, Text, View } from 'react-native';
import { StyleSheet, useUnistyles } from 'react-native-unistyles';

import { fromDateValue, toDateValue } from '../dateValue';
import { tokenAlpha } from '../tokens';
import type { DatePickerDialogProps } from './datePicker';

export type { DatePickerDialogProps } from './datePicker';

/**
 * The browser's own date control in a small dialog. Confirming is a separate step because the
 * control reports a change after every typed segment of the date, not once a day is chosen.
 */
export function DatePickerDialog({
  visible,
  value,
  minimumDate,
  maximumDate,
  onConfirm,
  onCancel,
}: DatePickerDialogProps) {
  const { t } = useTranslation();
  // The browser reads style-sheet colours as CSS variables; the alpha suffix needs the real value.
  const { theme } = useUnistyles();
  const min = minimumDate ? toDateValue(minimumDate) : undefined;
  const max = maximumDate ? toDateValue(maximumDate) : undefined;
  const [text, setText] = useState(() => toDateValue(value));
  const [shown, setShown] = useState(false);
  if (visible !== shown) {
    setShown(visible);
    if (visible) setText(toDateValue(value));
  }

  const picked = fromDateValue(text);
  // YYYY-MM-DD texts compare as the days they name.
  const inRange = picked !== null && (!min || text >= min) && (!max || text <= max);

  return (
    <Modal transparent visible={visible} animationType="fade" onRequestClose={onCancel}>
      <Pressable
        style={[styles.backdrop, { backgroundColor: tokenAlpha('natural900', 'B3')(theme) }]}
        onPress={onCancel}
        accessibilityLabel={t('forms.cancel')}
      >
        <Pressable style={styles.panel} onPress={() => undefined} accessible={false}>
          {createElement('input', {
            type: 'date',
            value: text,
            min,
            max,
            autoFocus: true,
            'aria-label': t('forms.date'),
            onChange: (e: { target: { value: string } }) => setText(e.target.value),
            style: {
              width: '100%',
              boxSizing: 'border-box',
              height: 42,
              padding: `0 ${theme.spacing.lg}px`,
              fontSize: theme.fs.lg,
              color: theme.colors.typography,
              backgroundColor: theme.components.input.backgroundColor,
              border: `1px solid ${theme.colors.border}`,
              borderRadius: theme.components.input.borderRadius,
              colorScheme: 'light dark',
            },
          })}
          <View style={styles.actions}>
            <Pressable style={styles.button} onPress={onCancel} accessibilityRole="button">
              <Text style={styles.cancelText}>{t('forms.cancel')}</Text>
            </Pressable>
            <Pressable
              style={[styles.button, styles.confirm, !inRange && styles.disabled]}
              disabled={!inRange}
              onPress={() => picked && onConfirm(picked)}
              accessibilityRole="button"
              accessibilityState={{ disabled: !inRange }}
            >
              <Text style={styles.confirmText}>{t('forms.confirm')}</Text>
            </Pressable>
          </View>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create((theme) => ({
  backdrop: {
    flex: 1,
    justifyContent: 'center',
    padding: theme.safePadding.horizontal,
  },
  panel: {
    alignSelf: 'stretch',
    gap: theme.spacing.xxl,
    borderRadius: theme.components.card.borderRadius,
    padding: theme.spacing.xxl,
    backgroundColor: theme.components.card.bg,
    cursor: 'auto',
  },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: theme.spacing.sm },
  button: {
    height: 42,
    justifyContent: 'center',
    paddingHorizontal: theme.spacing.xxl,
    borderRadius: theme.radius.xxl,
  },
  confirm: { backgroundColor: theme.colors.brandDarker },
  disabled: { opacity: 0.5 },
  cancelText: { color: theme.colors.typography, fontSize: theme.fs.md, fontWeight: '600' },
  confirmText: { color: theme.colors.gray50, fontSize: theme.fs.md, fontWeight: '600' },
}));

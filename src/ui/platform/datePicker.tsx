import RNDateTimePicker, {
  DateTimePickerAndroid,
  type DateTimePickerEvent,
} from '@react-native-community/datetimepicker';
import { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { Modal, Platform, Pressable, View } from 'react-native';
import { StyleSheet } from 'react-native-unistyles';

import { useResolvedAppTheme } from '@/core/theme/hooks';

export interface DatePickerDialogProps {
  visible: boolean;
  /** The moment the dialog opens at. */
  value: Date;
  minimumDate?: Date;
  maximumDate?: Date;
  onConfirm: (date: Date) => void;
  onCancel: () => void;
}

/** Android's own modal date dialog, opened each time `visible` turns true. */
function AndroidDateDialog({
  visible,
  value,
  minimumDate,
  maximumDate,
  onConfirm,
  onCancel,
}: DatePickerDialogProps) {
  // The dialog answers later; it must reach the handlers of that moment, not of its opening.
  const handlers = useRef({ onConfirm, onCancel });
  useEffect(() => {
    handlers.current = { onConfirm, onCancel };
  });

  useEffect(() => {
    if (!visible) return;
    DateTimePickerAndroid.open({
      value,
      mode: 'date',
      minimumDate,
      maximumDate,
      onChange: (event: DateTimePickerEvent, date?: Date) => {
        if (event.type === 'set' && date) handlers.current.onConfirm(date);
        else handlers.current.onCancel();
      },
    });
    // Opening again on a changed value would stack a second dialog over the first.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [visible]);

  return null;
}

/** iOS has no modal date dialog of its own: an inline calendar in a modal stands in for it. */
function InlineDateDialog({
  visible,
  value,
  minimumDate,
  maximumDate,
  onConfirm,
  onCancel,
}: DatePickerDialogProps) {
  const { t } = useTranslation();
  const theme = useResolvedAppTheme();
  return (
    <Modal transparent visible={visible} animationType="fade" onRequestClose={onCancel}>
      <Pressable
        style={styles.backdrop}
        onPress={onCancel}
        accessibilityRole="button"
        accessibilityLabel={t('forms.cancel')}
      >
        <View style={styles.panel} onStartShouldSetResponder={() => true}>
          <RNDateTimePicker
            value={value}
            mode="date"
            display="inline"
            themeVariant={theme}
            minimumDate={minimumDate}
            maximumDate={maximumDate}
            onChange={(event, date) => {
              if (event.type === 'set' && date) onConfirm(date);
            }}
          />
        </View>
      </Pressable>
    </Modal>
  );
}

export function DatePickerDialog(props: DatePickerDialogProps) {
  return Platform.OS === 'android' ? (
    <AndroidDateDialog {...props} />
  ) : (
    <InlineDateDialog {...props} />
  );
}

const styles = StyleSheet.create((theme) => ({
  backdrop: {
    flex: 1,
    justifyContent: 'center',
    padding: theme.safePadding.horizontal,
    backgroundColor: `${theme.colors.natural900}B3`,
  },
  panel: {
    borderRadius: theme.components.card.borderRadius,
    padding: theme.spacing.lg,
    backgroundColor: theme.components.card.bg,
  },
}));

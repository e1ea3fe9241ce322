import { useState } from 'react';
import { Pressable, View } from 'react-native';
import { StyleSheet } from 'react-native-unistyles';

import { toDateValue } from './dateValue';
import { DatePickerDialog } from './platform/datePicker';
import { TextInput, type TextInputProps } from './TextInput';
import { ThemedIcon } from './ThemedIcon';

export interface DateInputProps extends TextInputProps {
  /** Called with the picked day as YYYY-MM-DD. */
  setValue?: (text: string) => void;
  showIcon?: boolean;
  minimumDate?: Date;
  maximumDate?: Date;
  /** Called once the date dialog has closed, picked or dismissed: the input's blur. */
  onClose?: () => void;
}

/** A date box that never takes typing: a press opens the phone's date dialog. */
export function DateInput({
  setValue,
  showIcon,
  minimumDate,
  maximumDate,
  onClose,
  flex,
  ...rest
}: DateInputProps) {
  // The moment of mounting until a day is picked; the dialog opens here even when a caller shows another value.
  const [moment, setMoment] = useState(() => new Date());
  const [open, setOpen] = useState(false);

  const handleShowDatePicker = () => setOpen(true);

  const handlePicked = (date: Date) => {
    setOpen(false);
    setMoment(date);
    setValue?.(toDateValue(date));
    onClose?.();
  };

  const handleDismissed = () => {
    setOpen(false);
    onClose?.();
  };

  return (
    <Pressable
      style={{ flex }}
      onPress={handleShowDatePicker}
      accessibilityRole="button"
      accessibilityLabel={rest.accessibilityLabel ?? rest.label ?? rest.placeholder}
      accessibilityValue={{ text: rest.value ?? toDateValue(moment) }}
    >
      {/* Presses belong to the wrapper: the box itself must never focus and raise the keyboard. */}
      <View style={styles.passThrough}>
        <TextInput
          value={toDateValue(moment)}
          editable={false}
          showSoftInputOnFocus={false}
          rightIcon={
            showIcon ? <ThemedIcon family="Feather" name="calendar" size={21} /> : undefined
          }
          {...rest}
        />
      </View>
      <DatePickerDialog
        visible={open}
        value={moment}
        minimumDate={minimumDate}
        maximumDate={maximumDate}
        onConfirm={handlePicked}
        onCancel={handleDismissed}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  passThrough: { pointerEvents: 'none' },
});

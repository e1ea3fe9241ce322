import { useState } from 'react';
import { Platform, Pressable, View } from 'react-native';
import { StyleSheet } from 'react-native-unistyles';

import { toDateValue } from './dateValue';
import { useFieldMessage } from './InputFrame';
import { DatePickerDialog } from './platform/datePicker';
import { TextInput, type TextInputProps } from './TextInput';
import { ThemedIcon } from './ThemedIcon';
import { Typography } from './Typography';

// The box inside the button is a picture of a box, never a control of its own: in a browser it
// would be a focusable input nested in the button. The phone's button groups its content itself.
const boxOnly =
  Platform.OS === 'web' ? ({ disabled: true, 'aria-hidden': true, tabIndex: -1 } as object) : {};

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
  error,
  ...rest
}: DateInputProps) {
  const message = useFieldMessage(rest.variant, error);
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
    <View style={[styles.column, { flex }]}>
      <Pressable
        onPress={handleShowDatePicker}
        accessibilityRole="button"
        accessibilityLabel={rest.accessibilityLabel ?? rest.label ?? rest.placeholder}
        accessibilityValue={{ text: rest.value ?? toDateValue(moment) }}
        {...message.inputProps}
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
            {...boxOnly}
          />
        </View>
      </Pressable>
      {/* Under the button, not in it: the button is named by what it is, the message describes it. */}
      {rest.variant === 'error' && error ? (
        <Typography color="error" nativeID={message.errorId}>
          {error}
        </Typography>
      ) : null}
      <DatePickerDialog
        visible={open}
        value={moment}
        minimumDate={minimumDate}
        maximumDate={maximumDate}
        onConfirm={handlePicked}
        onCancel={handleDismissed}
      />
    </View>
  );
}

const styles = StyleSheet.create((theme) => ({
  column: { gap: theme.spacing.xs },
  passThrough: { pointerEvents: 'none' },
}));

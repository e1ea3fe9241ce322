import { useController, type Control, type FieldPath, type FieldValues } from 'react-hook-form';

import { DateInput, type DateInputProps } from '../DateInput';

export type DateFieldProps<T extends FieldValues> = Omit<
  DateInputProps,
  'value' | 'error' | 'ref'
> & {
  name: FieldPath<T>;
  control: Control<T>;
};

/** A `DateInput` bound to a form field holding YYYY-MM-DD text. */
export function DateField<T extends FieldValues>({
  name,
  control,
  setValue,
  onClose,
  variant: _variant,
  ...rest
}: DateFieldProps<T>) {
  const {
    field: { value, onChange, onBlur, ref },
    fieldState: { error },
  } = useController({ name, control });
  return (
    <DateInput
      {...rest}
      ref={ref}
      value={typeof value === 'string' ? value : ''}
      setValue={(text) => {
        onChange(text);
        setValue?.(text);
      }}
      onClose={() => {
        onBlur();
        onClose?.();
      }}
      error={error?.message}
      // As with every form field of the kit, the look follows the field's state alone.
      variant={error ? 'error' : 'default'}
    />
  );
}

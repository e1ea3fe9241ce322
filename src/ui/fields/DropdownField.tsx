import { useController, type Control, type FieldPath, type FieldValues } from 'react-hook-form';

import { Dropdown, type DropdownItem, type DropdownProps } from '../Dropdown';

export interface DropdownFieldProps<T extends FieldValues, I extends DropdownItem> extends Omit<
  DropdownProps<I>,
  'value' | 'onChange' | 'error' | 'variant' | 'ref'
> {
  name: FieldPath<T>;
  control: Control<T>;
  onChange?: (item: I) => void;
  showError?: boolean;
}

/** Binds a pick list to a form field; the form holds the item's value field, not the item. */
export function DropdownField<T extends FieldValues, I extends DropdownItem>({
  name,
  control,
  onChange,
  onBlur,
  showError = true,
  valueField,
  ...rest
}: DropdownFieldProps<T, I>) {
  const {
    field: { ref, value, onChange: setValue, onBlur: markTouched },
    fieldState,
  } = useController({ name, control });
  const invalid = showError && !!fieldState.error;
  return (
    <Dropdown<I>
      {...rest}
      // A failed submission focuses the first invalid field; for a pick list that opens it.
      ref={(pickList) => ref(pickList && { focus: pickList.open })}
      valueField={valueField}
      value={value ?? null}
      onChange={(item) => {
        setValue(item[valueField] ?? null);
        onChange?.(item);
      }}
      onBlur={() => {
        markTouched();
        onBlur?.();
      }}
      error={showError ? fieldState.error?.message : undefined}
      variant={invalid ? 'error' : 'default'}
    />
  );
}

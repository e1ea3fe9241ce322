/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories load their modules lazily */

/**
 * For `jest.mock('@/ui/fields/DropdownField', ...)`: the pick list as one button per item
 * ("<placeholder>: <item>") bound to the same form field, with "<placeholder>=<value>" showing
 * what the form holds, so the screen's own rules run against the real form.
 */
export function dropdownFieldAsButtons() {
  const { Pressable, Text, View } = require('react-native');
  const { useController } = require('react-hook-form');
  function DropdownField({
    name,
    control,
    data,
    labelField,
    valueField,
    placeholder,
    onChange,
  }: Record<string, any>) {
    const { field, fieldState } = useController({ name, control });
    return (
      <View>
        <Text>{`${placeholder}=${field.value == null ? '' : String(field.value)}`}</Text>
        {data.map((item: Record<string, unknown>) => (
          <Pressable
            key={String(item[valueField])}
            accessibilityRole="button"
            accessibilityLabel={`${placeholder}: ${String(item[labelField])}`}
            onPress={() => {
              field.onChange(item[valueField] ?? null);
              onChange?.(item);
            }}
          />
        ))}
        {fieldState.error ? (
          <Text>{`${placeholder} error: ${fieldState.error.message}`}</Text>
        ) : null}
      </View>
    );
  }
  return { DropdownField };
}

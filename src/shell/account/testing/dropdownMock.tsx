/* eslint-disable @typescript-eslint/no-require-imports */
import type { ReactNode } from 'react';

/**
 * For `jest.mock('@/ui/Dropdown', ...)`: the pick list as plain buttons ("<label>: <item>"),
 * with the picked item's label shown as "<label>=<item>" and "Loading..." while loading.
 */
export function dropdownAsButtons() {
  const { Pressable, Text, View } = require('react-native');
  function Dropdown(props: Record<string, any>): ReactNode {
    const {
      data,
      labelField,
      valueField,
      value,
      onChange,
      loading,
      disable,
      accessibilityLabel,
      placeholder,
    } = props;
    const name = accessibilityLabel ?? placeholder;
    const current = value && typeof value === 'object' ? value[valueField] : value;
    const picked = data.find((item: Record<string, unknown>) => item[valueField] === current);
    return (
      <View>
        <Text>{`${name}=${loading ? 'Loading...' : picked ? String(picked[labelField]) : ''}`}</Text>
        {data.map((item: Record<string, unknown>) => (
          <Pressable
            key={String(item[valueField])}
            accessibilityRole="button"
            accessibilityLabel={`${name}: ${String(item[labelField])}`}
            disabled={!!(loading || disable)}
            onPress={() => onChange?.(item)}
          />
        ))}
      </View>
    );
  }
  return { Dropdown };
}

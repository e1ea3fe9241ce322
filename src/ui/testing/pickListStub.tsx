/* eslint-disable @typescript-eslint/no-require-imports */
import { useImperativeHandle, useState, type ReactElement, type Ref } from 'react';

interface StubProps {
  ref?: Ref<{ open: () => void; close: () => void }>;
  data: Record<string, unknown>[];
  labelField: string;
  valueField: string;
  value?: unknown;
  placeholder?: string;
  disable?: boolean;
  search?: boolean;
  searchPlaceholder?: string;
  accessibilityLabel?: string;
  onChange: (item: Record<string, unknown>) => void;
  renderItem?: (item: Record<string, unknown>, selected?: boolean) => ReactElement | null;
}

/**
 * A pick list for tests: the real one measures its window before it opens, which a test
 * renderer cannot do. This one shows its items unless disabled, and tells by its expanded state
 * whether it was asked to open.
 */
function PickListStub({
  ref,
  data,
  labelField,
  valueField,
  value,
  placeholder,
  disable,
  search,
  searchPlaceholder,
  accessibilityLabel,
  onChange,
  renderItem,
}: StubProps) {
  const { Pressable, Text, TextInput, View } = require('react-native');
  const [opened, setOpened] = useState(false);
  useImperativeHandle(ref, () => ({
    open: () => !disable && setOpened(true),
    close: () => setOpened(false),
  }));
  const picked = data.find((item) => item[valueField] === value && value != null);
  return (
    <View
      testID="pick-list"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled: !!disable, expanded: opened }}
    >
      <Text testID="picked">{picked ? String(picked[labelField]) : placeholder}</Text>
      {disable ? null : (
        <>
          {search ? <TextInput placeholder={searchPlaceholder ?? 'search-box'} /> : null}
          {data.map((item, i) => (
            <Pressable key={i} accessibilityRole="menuitem" onPress={() => onChange(item)}>
              {renderItem ? (
                renderItem(item, item === picked)
              ) : (
                <Text>{String(item[labelField])}</Text>
              )}
            </Pressable>
          ))}
        </>
      )}
    </View>
  );
}

/** Factory for `jest.mock('react-native-element-dropdown', ...)`. */
export function pickListStubModule() {
  return { Dropdown: PickListStub };
}

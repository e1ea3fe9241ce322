/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories load their modules lazily */
import { configure, screen } from '@testing-library/react-native';
import { useImperativeHandle, useState, type ReactElement, type ReactNode, type Ref } from 'react';

// The pick lists of the tests, one for each level a test may stand in for: the library's list
// (the kit's own pick list and fields then run), the kit's pick list, or a form's pick-list field.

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

/** For `jest.mock('react-native-element-dropdown', ...)`, which the setup makes for every test. */
export function pickListStubModule() {
  return { Dropdown: PickListStub };
}

/**
 * For a test file that reads or presses the items of the stubbed pick lists: the stub draws them
 * in place, inside the part the kit hides from assistive technology (on the phone and the web the
 * list opens in a window of its own), so the file's queries take hidden elements too.
 */
export function includePickListItems() {
  configure({ defaultIncludeHiddenElements: true });
}

/** The stubbed library pick list named `label`, with its items drawn in place. */
export function pickList(label: string) {
  const list = screen.getAllByTestId('pick-list').find((n) => n.props.accessibilityLabel === label);
  if (!list) throw new Error(`no pick list named ${label}`);
  return list;
}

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

/**
 * For `jest.mock('@/ui/fields/DropdownField', ...)`: the pick list as one button per item
 * ("<placeholder>: <item>", a "No data available" row when it has none) bound to the same form
 * field, with "<placeholder>=<value>" showing what the form holds ("empty" before anything is
 * picked) and "<placeholder> error: <message>" its error, so the screen's own rules run against
 * the real form.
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
    const rows = data.length ? data : [{ [labelField]: 'No data available', [valueField]: null }];
    return (
      <View testID={`pick:${placeholder}`}>
        <Text>{`${placeholder}=${field.value === undefined ? 'empty' : String(field.value)}`}</Text>
        {rows.map((item: Record<string, unknown>) => (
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

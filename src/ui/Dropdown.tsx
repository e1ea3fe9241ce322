import { useImperativeHandle, useMemo, useRef, useState, type Ref } from 'react';
import { Platform, Pressable, View, type TextStyle, type ViewStyle } from 'react-native';
import { Dropdown as PickList } from 'react-native-element-dropdown';
import type {
  IDropdownRef,
  DropdownProps as PickListProps,
} from 'react-native-element-dropdown/lib/typescript/components/Dropdown/model';
import { useTranslation } from 'react-i18next';
import { StyleSheet, useUnistyles } from 'react-native-unistyles';

import { getFontFamily } from '@/core/format';

import { token, tokenAlpha, withAlpha, type ThemeColor } from './tokens';
import { Typography } from './Typography';
import { startTextAlign } from './direction';

export type DropdownVariant = 'default' | 'error';

export type DropdownItem = Record<string, unknown>;

/** What a form can do with a pick list: open it, as focusing it would. */
export type DropdownHandle = IDropdownRef;

export interface DropdownProps<T extends DropdownItem> extends Omit<
  PickListProps<T>,
  'data' | 'labelField' | 'valueField' | 'onChange' | 'disable' | 'value' | 'ref'
> {
  ref?: Ref<DropdownHandle>;
  data: T[];
  /** The picked item's value field (an id, a code, a BIN). */
  value?: unknown;
  labelField: keyof T & string;
  valueField: keyof T & string;
  onChange?: (item: T) => void;
  search?: boolean;
  placeholder?: string;
  disable?: boolean;
  loading?: boolean;
  variant?: DropdownVariant;
  error?: string;
  flex?: number;
}

const dropdownLooks: Record<DropdownVariant, { background: ThemeColor; border: ThemeColor }> = {
  default: {
    background: (theme) => theme.components.dropdown.backgroundColor,
    border: token('shine'),
  },
  error: { background: tokenAlpha('red300', '55'), border: token('red200') },
};

/** The themed searchable pick list; a loading or empty list still gives the user something to read. */
export function Dropdown<T extends DropdownItem>({
  data,
  labelField,
  valueField,
  search = false,
  placeholder,
  disable = false,
  loading = false,
  variant,
  error,
  flex,
  onChange,
  accessibilityLabel,
  value,
  onFocus,
  onBlur,
  ref,
  ...rest
}: DropdownProps<T>) {
  const { t } = useTranslation();
  const { theme, rt } = useUnistyles();
  const align = { textAlign: startTextAlign(rt.rtl) };
  const fontFamily = getFontFamily();
  const look = dropdownLooks[variant ?? 'default'];

  // Memoised: the pick list reloads its rows whenever the array it gets is a new one.
  const items = useMemo<T[]>(() => {
    if (loading) return [{ [labelField]: t('global.loading'), [valueField]: null } as T];
    if (data.length === 0)
      return [{ [labelField]: t('global.noDataAvailable'), [valueField]: null } as T];
    return data;
  }, [loading, data, labelField, valueField, t]);

  const field: ViewStyle = {
    borderTopWidth: theme.components.dropdown.borderWidth,
    borderBottomWidth: theme.components.dropdown.borderWidth,
    borderLeftWidth: StyleSheet.hairlineWidth,
    borderRightWidth: StyleSheet.hairlineWidth,
    borderRadius: theme.components.dropdown.borderRadius,
    paddingVertical: theme.components.dropdown.paddingVertical,
    paddingHorizontal: theme.components.dropdown.paddingHorizontal,
    boxShadow: '0px 2px 8px 0px rgba(0, 0, 0, 0.25)',
    ...(look ? { backgroundColor: look.background(theme), borderColor: look.border(theme) } : null),
  };
  const font: TextStyle = fontFamily ? { fontFamily } : {};
  const shownPlaceholder = loading ? t('global.loading') : placeholder;

  const pickList = useRef<IDropdownRef>(null);
  const [expanded, setExpanded] = useState(false);
  useImperativeHandle(ref, () => ({
    open: () => pickList.current?.open(),
    close: () => pickList.current?.close(),
  }));
  const disabled = disable || loading;
  const name = accessibilityLabel ?? shownPlaceholder ?? '';
  const picked = value == null ? undefined : data.find((item) => item[valueField] === value);
  const pickedLabel = picked === undefined ? undefined : String(picked[labelField] ?? '');
  const spokenName = pickedLabel ? `${name}: ${pickedLabel}` : name;

  return (
    <View style={[styles.column, { flex }]}>
      {/* The pick list draws the field and its list, but hands no role or name to assistive
          technology; the button laid over the field speaks for it. */}
      <View>
        <View
          ref={hideFromAssistiveTechnology}
          importantForAccessibility="no-hide-descendants"
          accessibilityElementsHidden
        >
          <PickList
            ref={pickList}
            data={items}
            value={value as PickListProps<T>['value']}
            labelField={labelField}
            valueField={valueField}
            search={search && !loading && data.length > 0}
            placeholder={shownPlaceholder}
            disable={disabled}
            onChange={(item: T) => onChange?.(item)}
            onFocus={() => {
              setExpanded(true);
              onFocus?.();
            }}
            onBlur={() => {
              setExpanded(false);
              onBlur?.();
            }}
            // Names the search box and the list's items for assistive technology.
            accessibilityLabel={name}
            itemAccessibilityLabelField={labelField}
            fontFamily={fontFamily}
            style={field}
            containerStyle={{
              backgroundColor: theme.components.dropdown.backgroundColor,
              borderColor: theme.colors.shine,
              borderRadius: theme.components.dropdown.borderRadius,
              overflow: 'hidden',
            }}
            placeholderStyle={{
              color: theme.colors.placeholder,
              fontSize: theme.fs.default,
              ...font,
              ...align,
            }}
            selectedTextStyle={{
              color: theme.colors.typography,
              fontSize: theme.fs.default,
              ...font,
              ...align,
            }}
            selectedTextProps={{ numberOfLines: 1 }}
            itemTextStyle={{
              color: theme.colors.typography,
              fontSize: theme.fs.default,
              ...font,
              ...align,
            }}
            activeColor={withAlpha(theme.colors.brand, '22')}
            iconColor={theme.colors.typography}
            inputSearchStyle={{
              color: theme.colors.typography,
              borderColor: theme.colors.shine,
              borderRadius: theme.components.dropdown.borderRadius - 4,
              ...font,
            }}
            searchPlaceholderTextColor={theme.colors.placeholder}
            renderItem={(item: T, selected?: boolean) => (
              <View style={styles.item}>
                <Typography
                  style={selected ? { color: theme.colors.brand, fontWeight: '600' } : undefined}
                >
                  {String(item[labelField] ?? '')}
                </Typography>
              </View>
            )}
            {...rest}
          />
        </View>
        <Pressable
          style={StyleSheet.absoluteFill}
          accessibilityRole="button"
          accessibilityLabel={spokenName}
          accessibilityState={{ disabled, expanded }}
          disabled={disabled}
          onPress={() => pickList.current?.open()}
        />
      </View>
      {error ? <Typography color="error">{error}</Typography> : null}
    </View>
  );
}

// On the web the pick list's field stays focusable inside the hidden part; `inert` takes it out
// of the tab order too. Its open list is drawn in a portal outside this element.
function hideFromAssistiveTechnology(node: unknown) {
  if (Platform.OS !== 'web' || !node) return;
  (node as { setAttribute?: (name: string, value: string) => void }).setAttribute?.('inert', '');
}

const styles = StyleSheet.create((theme) => ({
  column: { gap: 4 },
  item: { paddingVertical: theme.spacing.lg, paddingHorizontal: theme.spacing.lg },
}));

import { useMemo } from 'react';
import { View, type TextStyle, type ViewStyle } from 'react-native';
import { Dropdown as PickList } from 'react-native-element-dropdown';
import type { DropdownProps as PickListProps } from 'react-native-element-dropdown/lib/typescript/components/Dropdown/model';
import { useTranslation } from 'react-i18next';
import { StyleSheet, useUnistyles } from 'react-native-unistyles';

import { getFontFamily } from '@/core/format';

import { token, tokenAlpha, withAlpha, type ThemeColor } from './tokens';
import { Typography } from './Typography';
import { startTextAlign } from './direction';

export type DropdownVariant = 'default' | 'error';

export type DropdownItem = Record<string, unknown>;

export interface DropdownProps<T extends DropdownItem> extends Omit<
  PickListProps<T>,
  'data' | 'labelField' | 'valueField' | 'onChange' | 'disable' | 'value'
> {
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

  return (
    <View style={[styles.column, { flex }]}>
      <PickList
        data={items}
        value={value as PickListProps<T>['value']}
        labelField={labelField}
        valueField={valueField}
        search={search && !loading && data.length > 0}
        placeholder={shownPlaceholder}
        disable={disable || loading}
        onChange={(item: T) => onChange?.(item)}
        accessibilityLabel={accessibilityLabel ?? shownPlaceholder}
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
      {error ? <Typography color="error">{error}</Typography> : null}
    </View>
  );
}

const styles = StyleSheet.create((theme) => ({
  column: { gap: 4 },
  item: { paddingVertical: theme.spacing.lg, paddingHorizontal: theme.spacing.lg },
}));

import { useTranslation } from 'react-i18next';
import { Pressable, View } from 'react-native';
import { StyleSheet, useUnistyles } from 'react-native-unistyles';

import { GradientButton } from '@/ui/GradientButton';
import { TextInput } from '@/ui/TextInput';
import { ThemedIcon } from '@/ui/ThemedIcon';
import { UniActivityIndicator } from '@/ui/UniActivityIndicator';

export type SearchIconPlacement = 'inside' | 'button' | 'below';

interface Props {
  value: string;
  onChangeText: (text: string) => void;
  /** Fetches the list again with the text as it stands. */
  onSearch: () => void;
  /** The list is being fetched again: the icon turns into a spinner and cannot be pressed. */
  busy: boolean;
  placement: SearchIconPlacement;
}

/** The search field over a network list; typing alone fetches nothing. */
export function ListSearchHeader({ value, onChangeText, onSearch, busy, placement }: Props) {
  const { t } = useTranslation();
  const { theme } = useUnistyles();
  const iconStyle = { color: theme.colors.gray50 };
  const insideIcon =
    placement !== 'inside' ? undefined : busy ? (
      <UniActivityIndicator size="small" />
    ) : (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('forms.search')}
        hitSlop={8}
        onPress={onSearch}
      >
        <ThemedIcon family="Feather" name="search" size={20} />
      </Pressable>
    );
  const field = (
    <TextInput
      variant="transparent"
      placeholder={t('forms.search')}
      keyboardType="web-search"
      value={value}
      onChangeText={onChangeText}
      onEndEditing={onSearch}
      onSubmitEditing={onSearch}
      rightIcon={insideIcon}
      flex={1}
    />
  );
  if (placement === 'below') {
    return (
      <View style={styles.column}>
        {field}
        <GradientButton
          title={t('forms.search')}
          icon={<ThemedIcon family="Feather" name="search" size={18} style={iconStyle} />}
          loading={busy}
          disabled={busy}
          onPress={onSearch}
        />
        <View style={styles.divider} />
      </View>
    );
  }
  return (
    <View style={styles.header}>
      <View style={styles.row}>
        {field}
        {placement === 'button' ? (
          <View style={styles.button}>
            <GradientButton
              accessibilityLabel={t('forms.search')}
              icon={<ThemedIcon family="Feather" name="search" size={20} style={iconStyle} />}
              loading={busy}
              disabled={busy}
              onPress={onSearch}
            />
          </View>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create((theme) => ({
  header: {
    paddingHorizontal: theme.spacing.xxl,
    paddingVertical: theme.spacing.md,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: theme.colors.border,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: theme.spacing.md },
  button: { width: 80 },
  column: {
    paddingHorizontal: theme.spacing.xxl,
    paddingVertical: theme.spacing.md,
    gap: theme.spacing.md,
  },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: theme.colors.border },
}));

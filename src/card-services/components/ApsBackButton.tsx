import { useTranslation } from 'react-i18next';
import { Pressable } from 'react-native';
import { StyleSheet, useUnistyles } from 'react-native-unistyles';

import { ThemedIcon } from '@/ui/ThemedIcon';
import { Typography } from '@/ui/Typography';

export interface ApsBackButtonProps {
  onBack: () => void;
  visible?: boolean;
}

/** One step back in a card flow, at the start edge of the line. */
export function ApsBackButton({ onBack, visible = true }: ApsBackButtonProps) {
  const { t } = useTranslation();
  const { rt } = useUnistyles();
  if (!visible) return null;
  // The arrow points the way back, to the right in right-to-left layouts; a plain style, since
  // the icon font is a third-party element the styling engine does not reach on the web.
  const arrow = { transform: [{ scaleX: rt.rtl ? -1 : 1 }] };
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t('forms.back')}
      hitSlop={8}
      onPress={onBack}
      style={styles.row}
    >
      <ThemedIcon family="Feather" name="arrow-left" size={21} style={arrow} />
      <Typography>{t('forms.back')}</Typography>
    </Pressable>
  );
}

const styles = StyleSheet.create((theme) => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: theme.spacing.sm,
    paddingVertical: theme.spacing.md,
  },
}));

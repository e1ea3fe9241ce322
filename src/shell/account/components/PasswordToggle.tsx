import { useTranslation } from 'react-i18next';
import { Pressable } from 'react-native';
import { StyleSheet } from 'react-native-unistyles';

import { ThemedIcon } from '@/ui/ThemedIcon';

/** The eye at the end of a password box: named after what a press does, at least 24 by 24. */
export function PasswordToggle({ shown, onToggle }: { shown: boolean; onToggle: () => void }) {
  const { t } = useTranslation();
  const name = t('forms.password');
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t(shown ? 'forms.hideName' : 'forms.showName', { name })}
      hitSlop={8}
      onPress={onToggle}
      style={styles.target}
    >
      <ThemedIcon family="Feather" name={shown ? 'eye-off' : 'eye'} size={21} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  target: { minWidth: 28, minHeight: 28, alignItems: 'center', justifyContent: 'center' },
});

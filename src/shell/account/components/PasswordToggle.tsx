import { Pressable } from 'react-native';
import { StyleSheet } from 'react-native-unistyles';

import { ThemedIcon } from '@/ui/ThemedIcon';

// Fixed English: the catalogue has no texts for the toggle.
const SHOW = 'Show password';
const HIDE = 'Hide password';

/** The eye at the end of a password box: named after what a press does, at least 24 by 24. */
export function PasswordToggle({ shown, onToggle }: { shown: boolean; onToggle: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={shown ? HIDE : SHOW}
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

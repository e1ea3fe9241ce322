import { Pressable, type PressableProps } from 'react-native';
import { StyleSheet, useUnistyles } from 'react-native-unistyles';

import { ThemedIcon } from './ThemedIcon';

export interface UniCheckboxProps extends Omit<PressableProps, 'onPress' | 'children'> {
  value?: boolean;
  onValueChange?: (value: boolean) => void;
}

export function UniCheckbox({ value, onValueChange, style, ...rest }: UniCheckboxProps) {
  const { theme } = useUnistyles();
  const checked = value ?? false;
  styles.useVariants({ checked });
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityState={{ checked, disabled: rest.disabled ?? undefined }}
      // The web build reads the checked state only from the ARIA prop.
      aria-checked={checked}
      hitSlop={8}
      onPress={() => onValueChange?.(!checked)}
      style={(state) => [styles.box, typeof style === 'function' ? style(state) : style]}
      {...rest}
    >
      {/* A plain style: the icon font is a third-party element the styling engine does not reach on the web. */}
      {checked ? (
        <ThemedIcon
          family="MaterialIcons"
          name="check"
          size={16}
          style={{ color: theme.colors.gray50 }}
        />
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create((theme) => ({
  // 24 by 24 at least, the smallest target a finger or pointer can be asked to hit.
  box: {
    width: 24,
    height: 24,
    borderRadius: theme.radius.sm,
    borderWidth: 2,
    borderColor: theme.colors.brandDarker,
    alignItems: 'center',
    justifyContent: 'center',
    variants: {
      checked: {
        true: { backgroundColor: theme.colors.brandDarker },
        false: { backgroundColor: 'transparent' },
      },
    },
  },
}));

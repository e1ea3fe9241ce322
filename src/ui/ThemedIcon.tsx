import type { ComponentProps, ComponentType } from 'react';
import {
  AntDesign,
  Feather,
  FontAwesome,
  FontAwesome5,
  FontAwesome6,
  Fontisto,
  Ionicons,
  MaterialCommunityIcons,
  MaterialIcons,
  Octicons,
} from '@expo/vector-icons';
import { useUnistyles } from 'react-native-unistyles';

export const iconFamilies = {
  AntDesign,
  Feather,
  FontAwesome,
  FontAwesome5,
  FontAwesome6,
  Fontisto,
  Ionicons,
  MaterialCommunityIcons,
  MaterialIcons,
  Octicons,
};

export type IconFamily = keyof typeof iconFamilies;

export type ThemedIconProps<F extends IconFamily> = { family: F } & ComponentProps<(typeof iconFamilies)[F]>;

/**
 * An icon in the theme's text colour. A caller's `color` is ignored on purpose; a colour inside
 * `style` still wins, which is how inputs tint their icons.
 */
export function ThemedIcon<F extends IconFamily>({ family, color: _ignored, ...rest }: ThemedIconProps<F>) {
  const { theme } = useUnistyles();
  const Icon = iconFamilies[family as IconFamily] as ComponentType<Record<string, unknown>>;
  return <Icon {...rest} color={theme.colors.typography} />;
}

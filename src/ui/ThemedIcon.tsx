import type { ComponentProps, ComponentType } from 'react';
// One module per family: the package's index would pull in every family it ships.
import AntDesign from '@expo/vector-icons/AntDesign';
import Feather from '@expo/vector-icons/Feather';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import FontAwesome6 from '@expo/vector-icons/FontAwesome6';
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useUnistyles } from 'react-native-unistyles';

export const iconFamilies = {
  AntDesign,
  Feather,
  FontAwesome,
  FontAwesome5,
  FontAwesome6,
  Ionicons,
  MaterialCommunityIcons,
  MaterialIcons,
};

export type IconFamily = keyof typeof iconFamilies;

export type ThemedIconProps<F extends IconFamily> = { family: F } & ComponentProps<
  (typeof iconFamilies)[F]
>;

/**
 * An icon in the theme's text colour. A caller's `color` is ignored on purpose; a colour inside
 * `style` still wins, which is how inputs tint their icons. The bundles carry only the glyphs
 * whose names the source spells out (scripts/icon-glyphs.js): write a name in full, never build
 * it from pieces.
 */
export function ThemedIcon<F extends IconFamily>({
  family,
  color: _ignored,
  ...rest
}: ThemedIconProps<F>) {
  const { theme } = useUnistyles();
  const Icon = iconFamilies[family as IconFamily] as ComponentType<Record<string, unknown>>;
  return <Icon {...rest} color={theme.colors.typography} />;
}

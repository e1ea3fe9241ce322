import { lazy, Suspense, type ComponentType, type LazyExoticComponent } from 'react';
import { View } from 'react-native';
import { useUnistyles } from 'react-native-unistyles';

import type { IconFamily, ThemedIconProps } from './ThemedIcon';

type AnyIcon = ComponentType<Record<string, unknown>>;

// On the web every family's glyph table is its own chunk, fetched the first time an icon of
// that family draws, so the tables of the families a screen does not use stay off the first load.
const loaders: Record<IconFamily, () => Promise<{ default: unknown }>> = {
  AntDesign: () => import('@expo/vector-icons/AntDesign'),
  Feather: () => import('@expo/vector-icons/Feather'),
  FontAwesome: () => import('@expo/vector-icons/FontAwesome'),
  FontAwesome5: () => import('@expo/vector-icons/FontAwesome5'),
  FontAwesome6: () => import('@expo/vector-icons/FontAwesome6'),
  Ionicons: () => import('@expo/vector-icons/Ionicons'),
  MaterialCommunityIcons: () => import('@expo/vector-icons/MaterialCommunityIcons'),
  MaterialIcons: () => import('@expo/vector-icons/MaterialIcons'),
};

// `lazy` fetches nothing until the family first renders.
const lazyFamilies = Object.fromEntries(
  (Object.keys(loaders) as IconFamily[]).map((family) => [
    family,
    lazy(async () => ({ default: (await loaders[family]()).default as AnyIcon })),
  ]),
) as Record<IconFamily, LazyExoticComponent<AnyIcon>>;

/** An icon in the theme's text colour; until its family has arrived, a blank of its size. */
export function ThemedIcon<F extends IconFamily>({
  family,
  color: _ignored,
  ...rest
}: ThemedIconProps<F>) {
  const { theme } = useUnistyles();
  const Icon = lazyFamilies[family as IconFamily];
  const size = typeof rest.size === 'number' ? rest.size : 12;
  return (
    <Suspense fallback={<View style={{ width: size, height: size }} />}>
      <Icon {...rest} color={theme.colors.typography} />
    </Suspense>
  );
}

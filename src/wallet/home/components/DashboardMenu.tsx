import { router } from 'expo-router';
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet as RNStyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { StyleSheet } from 'react-native-unistyles';

import { useResolvedAppTheme } from '@/core/theme/hooks';
import { Image } from '@/ui/Image';
import { Typography } from '@/ui/Typography';
import { UniSheet } from '@/ui/UniSheet';
import { useMotionKit } from '@/ui/useMotionKit';

import { serviceTiles, servicesSnapPoints } from '../homeModel';

const invisibleHandle = { width: 0 };

/** The services sheet over the lower part of home: one tile per wallet or card service. */
export function DashboardMenu({ height = 0 }: { height?: number }) {
  const { t } = useTranslation();
  const { height: windowHeight } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const resolved = useResolvedAppTheme();
  const snapPoints = useMemo(
    () => servicesSnapPoints(windowHeight, height),
    // The points follow the bottom inset and the theme too, as the sheet's frame does.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [windowHeight, height, insets.bottom, resolved],
  );
  const kit = useMotionKit();
  if (!kit) return null;
  return (
    <UniSheet
      index={0}
      snapPoints={snapPoints}
      enableDynamicSizing={false}
      handleStyle={invisibleHandle}
    >
      <kit.BottomSheetScrollView>
        <View style={styles.content}>
          <Typography size="xl" weight="semibold" textAlign="center" accessibilityRole="header">
            {t('screens.home.services')}
          </Typography>
          <View style={styles.tiles} testID="services-tiles">
            {serviceTiles
              .filter((tile) => tile.shown)
              .map((tile) => (
                <Pressable
                  key={tile.titleKey}
                  accessibilityRole="link"
                  accessibilityLabel={t(tile.titleKey)}
                  onPress={() => router.push(tile.link as never)}
                  style={styles.tile}
                >
                  <View style={[styles.well, resolved === 'dark' ? styles.wellDark : null]}>
                    <Image source={tile.icon} aria-hidden contentFit="contain" style={plain.icon} />
                  </View>
                  <Typography textAlign="center" style={styles.label}>
                    {t(tile.titleKey)}
                  </Typography>
                </Pressable>
              ))}
          </View>
        </View>
      </kit.BottomSheetScrollView>
    </UniSheet>
  );
}

const styles = StyleSheet.create((theme, rt) => ({
  content: {
    paddingTop: theme.spacing.md,
    paddingBottom: 120 + rt.insets.bottom,
    gap: theme.spacing.lg,
  },
  tiles: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    rowGap: theme.spacing.lg,
  },
  tile: { width: '23%', alignItems: 'center', gap: theme.spacing.xs },
  well: { padding: 16, borderRadius: 40, backgroundColor: theme.colors.natural100 },
  wellDark: { backgroundColor: `${theme.colors.natural900}99` },
  label: { fontSize: 12 },
}));

const plain = RNStyleSheet.create({ icon: { width: 32, height: 32 } });

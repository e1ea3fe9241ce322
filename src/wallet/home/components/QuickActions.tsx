import { router } from 'expo-router';
import { Fragment } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, View } from 'react-native';
import { StyleSheet } from 'react-native-unistyles';

import { useUserStore } from '@/core/stores/user';
import { ThemedIcon } from '@/ui/ThemedIcon';
import { Typography } from '@/ui/Typography';

import { sendLink } from '../homeModel';

type FeatherName = 'send' | 'maximize' | 'grid';

/** Send, Scan and Receive. */
export function QuickActions() {
  const { t } = useTranslation();
  const isCustomer = useUserStore((s) => s.isCustomer);
  const actions: { key: string; icon: FeatherName; href: string }[] = [
    { key: 'screens.home.send', icon: 'send', href: sendLink(isCustomer) },
    { key: 'screens.home.scan', icon: 'maximize', href: '/(app)/(dashboard)/(main)/scan' },
    { key: 'screens.home.receive', icon: 'grid', href: '/(app)/(dashboard)/(main)/my-qrcode' },
  ];
  return (
    <View style={styles.row}>
      {actions.map((action, index) => (
        <Fragment key={action.key}>
          {index > 0 ? <View style={styles.separator} /> : null}
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t(action.key)}
            onPress={() => router.push(action.href as never)}
            style={styles.tile}
          >
            <ThemedIcon family="Feather" name={action.icon} size={32} />
            <Typography weight="semibold">{t(action.key)}</Typography>
          </Pressable>
        </Fragment>
      ))}
    </View>
  );
}

const styles = StyleSheet.create((theme) => ({
  row: {
    width: '90%',
    alignSelf: 'center',
    flexDirection: 'row',
    justifyContent: 'space-around',
    alignItems: 'center',
  },
  tile: {
    width: 92,
    height: 92,
    alignItems: 'center',
    justifyContent: 'center',
    gap: theme.spacing.sm,
  },
  separator: { width: 1, height: 92, backgroundColor: theme.colors.border },
}));

import { router } from 'expo-router';
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, View } from 'react-native';
import { StyleSheet } from 'react-native-unistyles';

import { LOGO_O } from '@/core/config';
import { getFullName } from '@/core/format';
import { useUserStore } from '@/core/stores/user';
import { useResolvedAppTheme } from '@/core/theme/hooks';
import { Card } from '@/ui/Card';
import { ThemedIcon } from '@/ui/ThemedIcon';
import { Typography } from '@/ui/Typography';

import { LogoSwitcher } from './LogoSwitcher';

const warning = require('../../../../assets/images/icons/warning.png');

interface HeaderProps {
  fullName: string;
  shouldChangePartner: () => boolean;
}

function Logo({ shouldChangePartner }: Pick<HeaderProps, 'shouldChangePartner'>) {
  const { t } = useTranslation();
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={t('screens.navigation.partnerList')}
      onPress={() => router.push('/(app)/(dashboard)/(main)/partner/list')}
    >
      <LogoSwitcher image={shouldChangePartner() ? warning : LOGO_O} size={43} />
    </Pressable>
  );
}

function Name({ fullName }: Pick<HeaderProps, 'fullName'>) {
  return (
    <Typography
      accessibilityRole="header"
      size="xl"
      weight="bold"
      numberOfLines={1}
      ellipsizeMode="tail"
      textAlign="center"
      style={styles.name}
    >
      {fullName}
    </Typography>
  );
}

function Settings({ round }: { round: boolean }) {
  const { t } = useTranslation();
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={t('screens.navigation.profile')}
      hitSlop={8}
      onPress={() => router.push('/(app)/(dashboard)/(main)/profile')}
      style={round ? styles.roundSettings : undefined}
    >
      <ThemedIcon family="Feather" name="settings" size={round ? 26 : 24} />
    </Pressable>
  );
}

export function LightHeader({ fullName, shouldChangePartner }: HeaderProps) {
  return (
    <Card p={0} style={styles.lightBar}>
      <Logo shouldChangePartner={shouldChangePartner} />
      <Name fullName={fullName} />
      <Settings round={false} />
    </Card>
  );
}

export function DarkHeader({ fullName, shouldChangePartner }: HeaderProps) {
  return (
    <View style={styles.darkRow}>
      <View style={styles.darkLogo}>
        <Logo shouldChangePartner={shouldChangePartner} />
      </View>
      <Name fullName={fullName} />
      <Settings round />
    </View>
  );
}

export function DashboardHeader() {
  const firstName = useUserStore((s) => s.firstName);
  const lastName = useUserStore((s) => s.lastName);
  const shouldChangePartner = useUserStore((s) => s.shouldChangePartner);
  // The warning face follows the membership's standing, read whenever the header draws.
  useUserStore((s) => [s.isCustomer, s.isApprovedByPartner, s.status, s.isSuspended].join());
  const fullName = useMemo(() => getFullName(firstName, lastName), [firstName, lastName]);
  const Header = useResolvedAppTheme() === 'light' ? LightHeader : DarkHeader;
  return <Header fullName={fullName} shouldChangePartner={shouldChangePartner} />;
}

const styles = StyleSheet.create((theme) => ({
  lightBar: {
    height: 52,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: theme.spacing.md,
    borderRadius: 26,
    gap: theme.spacing.md,
  },
  darkRow: { flexDirection: 'row', alignItems: 'center', gap: theme.spacing.md },
  darkLogo: {
    width: 55,
    height: 55,
    borderRadius: 28,
    borderWidth: 1,
    borderColor: theme.colors.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  name: { flex: 1 },
  roundSettings: {
    width: 55,
    height: 55,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: theme.colors.shine,
    backgroundColor: theme.components.card.bgWithTransparency.medium,
  },
}));

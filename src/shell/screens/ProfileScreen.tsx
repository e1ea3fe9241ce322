import { router } from 'expo-router';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, View } from 'react-native';
import { StyleSheet } from 'react-native-unistyles';
import { useShallow } from 'zustand/react/shallow';

import { checkOTAUpates, formatPhoneNumber, getFullName } from '@/core/format';
import { getAvatarForImageSource } from '@/core/partners/api';
import { updateService } from '@/core/platform/updates';
import { useAuthStore } from '@/core/stores/auth';
import { useUserStore } from '@/core/stores/user';
import { ProfileMenuCard } from '@/shell/account/components/ProfileMenuCard';
import { useAccountingCompanyMobileNumber } from '@/shell/account/hooks';
import { dialNumber } from '@/shell/account/platform/dialer';
import { buildProfileMenu, type ProfileMenuIcon } from '@/shell/account/profileMenu';
import { updateFooterText } from '@/shell/account/updateFooter';
import { Avatar } from '@/ui/Avatar';
import { Card } from '@/ui/Card';
import { SheetMockup } from '@/ui/SheetMockup';
import { ThemedIcon } from '@/ui/ThemedIcon';
import { Typography } from '@/ui/Typography';

const ICON_SIZE = 22;

function MenuIcon({ icon }: { icon: ProfileMenuIcon }) {
  switch (icon) {
    case 'credit-card':
      return <ThemedIcon family="MaterialIcons" name="credit-card" size={ICON_SIZE} />;
    case 'person':
      return <ThemedIcon family="MaterialIcons" name="person" size={ICON_SIZE} />;
    case 'person-clock':
      return <ThemedIcon family="MaterialCommunityIcons" name="account-clock" size={ICON_SIZE} />;
    case 'list':
      return <ThemedIcon family="Feather" name="list" size={ICON_SIZE} />;
    case 'gear':
      return <ThemedIcon family="Ionicons" name="settings-outline" size={ICON_SIZE} />;
  }
}

export default function ProfileScreen() {
  const { t } = useTranslation();
  const user = useUserStore(
    useShallow((s) => ({
      firstName: s.firstName,
      lastName: s.lastName,
      mobile: s.mobile,
      isAgent: s.isAgent,
      isHeadQuarterAgent: s.isHeadQuarterAgent,
    })),
  );
  const imageUrl = useAuthStore((s) => s.account.imageUrl);
  const logout = useAuthStore((s) => s.logout);
  const support = useAccountingCompanyMobileNumber();

  const fullName = getFullName(user.firstName, user.lastName);
  const phone = formatPhoneNumber(user.mobile);
  // Without a running update (the web, a development build) there is nothing to show or press.
  const footer = updateFooterText(updateService.info());
  const entries = buildProfileMenu(user);

  return (
    <SheetMockup>
      <ScrollView contentContainerStyle={styles.content}>
        <Pressable
          accessibilityRole="button"
          // No label of its own: it is named by what it shows, so what is spoken is what is read.
          onPress={() => router.push('/(app)/(dashboard)/(main)/account-details')}
        >
          <Card style={styles.header}>
            <Avatar
              aria-hidden
              size={64}
              name={fullName}
              source={imageUrl ? getAvatarForImageSource(imageUrl) : undefined}
            />
            <View style={styles.headerText}>
              <Typography weight="bold" size="lg">
                {fullName}
              </Typography>
              <Typography color="muted">{phone}</Typography>
            </View>
          </Card>
        </Pressable>

        {entries.map((entry) => (
          <ProfileMenuCard
            key={String(entry.link)}
            label={entry.label}
            icon={<MenuIcon icon={entry.icon} />}
            onPress={() => router.push(entry.link)}
          />
        ))}
        <ProfileMenuCard
          label={t('global.callSupport')}
          icon={<ThemedIcon family="MaterialIcons" name="support-agent" size={ICON_SIZE} />}
          disabled={support.unavailable}
          onPress={() => {
            if (support.mobile) dialNumber(support.mobile);
          }}
        />
        <ProfileMenuCard
          label={t('forms.logout')}
          icon={<ThemedIcon family="MaterialIcons" name="logout" size={ICON_SIZE} />}
          onPress={logout}
        />

        {footer ? (
          <Typography
            size="sm"
            textAlign="center"
            numberOfLines={1}
            style={styles.footer}
            accessibilityRole="button"
            onPress={() => void checkOTAUpates()}
          >
            {footer}
          </Typography>
        ) : null}
      </ScrollView>
    </SheetMockup>
  );
}

const styles = StyleSheet.create((theme) => ({
  content: {
    paddingHorizontal: theme.safePadding.horizontal,
    paddingBottom: theme.safePadding.bottom,
    gap: theme.spacing.lg,
  },
  header: { flexDirection: 'row', alignItems: 'center', gap: theme.spacing.xl },
  headerText: { flex: 1, gap: theme.spacing.xs },
  footer: { opacity: 0.5 },
}));

import { Link } from 'expo-router';
import { useTranslation } from 'react-i18next';
import { Pressable, View } from 'react-native';
import { StyleSheet } from 'react-native-unistyles';

import { formatAmount, getFullName } from '@/core/format';
import { useBalanceStore } from '@/core/stores/balance';
import { useUserStore } from '@/core/stores/user';
import { Amount } from '@/ui/Amount';
import { Card } from '@/ui/Card';
import { Typography } from '@/ui/Typography';

const links = [
  { href: '/(app)/(dashboard)/(main)/profile', key: 'screens.navigation.profile' },
  { href: '/(app)/(dashboard)/(main)/settings', key: 'screens.navigation.settings' },
  { href: '/(app)/(dashboard)/(main)/hawala/(tabs)', key: 'screens.navigation.hawala' },
  { href: '/(app)/(dashboard)/(main)/customers/(tabs)', key: 'screens.navigation.customers' },
] as const;

/** The home screen: the member's name, the main balance and the ways into the rest. */
export default function Index() {
  const { t } = useTranslation();
  const firstName = useUserStore((s) => s.firstName);
  const lastName = useUserStore((s) => s.lastName);
  const main = useBalanceStore((s) => s.currencies.find((c) => c.id === 1) ?? s.currencies[0]);
  const amount = t('global.amountWithCurrency', {
    amount: formatAmount(main?.balance),
    currency: main?.name || t('global.currency.afn'),
  });
  return (
    <View style={styles.screen}>
      <Card style={styles.card}>
        <Typography size="xl" weight="bold" accessibilityRole="header">
          {getFullName(firstName, lastName)}
        </Typography>
        <Typography color="muted">{t('global.availableBalance')}</Typography>
        <Amount size="xxl" weight="bold" testID="home-main-balance">
          {amount}
        </Amount>
      </Card>
      <View style={styles.links}>
        {links.map((link) => (
          <Link key={link.href} href={link.href} asChild>
            <Pressable accessibilityRole="link">
              <Card p={0} style={styles.link}>
                <Typography weight="semibold">{t(link.key)}</Typography>
              </Card>
            </Pressable>
          </Link>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create((theme, rt) => ({
  screen: {
    flex: 1,
    paddingTop: rt.insets.top + theme.spacing.xxl,
    paddingHorizontal: 20,
    gap: theme.spacing.xxl,
  },
  card: { gap: theme.spacing.sm },
  links: { gap: theme.spacing.md },
  link: {
    paddingVertical: theme.spacing.lg,
    paddingHorizontal: theme.spacing.xl,
    borderRadius: theme.radius.xxl,
  },
}));

/*
 * Offers the ways to pay a bill and opens the chosen one, passing the service id along. The id
 * comes from the route's parameters and also gives the header its title. The choices are a small
 * constant list, drawn as pressable cards, and each one's key is the last part of the path it
 * opens.
 */
import { useLocalSearchParams, useNavigation, useRouter } from 'expo-router';
import { useLayoutEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, View } from 'react-native';
import { StyleSheet } from 'react-native-unistyles';

import { CommingSoonModal } from '@/ui/CommingSoonModal';
import { ThemedIcon } from '@/ui/ThemedIcon';
import { Typography } from '@/ui/Typography';

import { serviceNameOf } from '../serviceName';

/**
 * The names in parentheses are Expo Router groups: they pick the layouts around a screen and are
 * not part of its public URL.
 */
const main = '/(app)/(dashboard)/(main)';

/** Chooses how a customs or tax bill is paid: by card or from the wallet. */
export default function PaymentScreen() {
  const { t } = useTranslation();
  const router = useRouter();
  const { serviceId } = useLocalSearchParams<{ serviceId?: string | string[] }>();
  // A route parameter may arrive as a string, as an array when it is repeated, or not at all. The
  // array ['a', 'b'] gives 'a', and a missing parameter gives the empty string, so the code below
  // can count on a string.
  const id = (Array.isArray(serviceId) ? serviceId[0] : serviceId) ?? '';
  const navigation = useNavigation();
  const title = serviceNameOf(id);
  // A layout effect runs before the screen is painted, so the header does not first flash another
  // title. It runs again if the service, and with it the title, changes.
  useLayoutEffect(() => {
    navigation.setOptions({ title });
  }, [navigation, title]);

  // The key is also the route segment: by-card leads to aps/payment/by-card, so renaming a key
  // means renaming its route. The icon value is not a glyph name; the markup below maps wallet to
  // wallet-outline and the other one to card-outline.
  const ways = [
    {
      key: 'by-card',
      icon: 'credit-card',
      title: t('screens.aps.paymentByCard'),
      description: t('screens.aps.paymentByCardDescription'),
    },
    {
      key: 'by-wallet',
      icon: 'wallet',
      title: t('screens.aps.paymentByWallet'),
      description: t('screens.aps.paymentByWalletDescription'),
    },
  ] as const;

  return (
    <>
      <View style={styles.screen}>
        {ways.map((way) => (
          // Named by what it shows, its title and then its description.
          <Pressable
            key={way.key}
            accessibilityRole="button"
            onPress={() =>
              router.push({ pathname: `${main}/aps/payment/${way.key}`, params: { serviceId: id } })
            }
            style={({ pressed }) => [styles.card, pressed && styles.pressed]}
          >
            {/* A glyph is a letter of its font, which a reader would speak within the name. */}
            <View
              aria-hidden
              accessibilityElementsHidden
              importantForAccessibility="no-hide-descendants"
            >
              <ThemedIcon
                family="Ionicons"
                name={way.icon === 'wallet' ? 'wallet-outline' : 'card-outline'}
                size={32}
              />
            </View>
            <View style={styles.text}>
              <Typography size="lg" weight="bold">
                {way.title}
              </Typography>
              <Typography color="muted">{way.description}</Typography>
            </View>
          </Pressable>
        ))}
      </View>
      <CommingSoonModal />
    </>
  );
}

/**
 * The text column takes the width left beside the icon, so a long description wraps inside the
 * card. A pressed card shrinks to 95 percent through a transform, which leaves the layout around
 * it unmoved.
 */
const styles = StyleSheet.create((theme) => ({
  screen: { flex: 1, padding: theme.spacing.xxl, gap: theme.spacing.xl },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: theme.spacing.xl,
    padding: theme.spacing.xl,
    borderRadius: theme.components.card.borderRadius,
    backgroundColor: theme.components.card.bg,
  },
  pressed: { transform: [{ scale: 0.95 }] },
  text: { flex: 1, gap: theme.spacing.xs },
}));

import { router } from 'expo-router';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable } from 'react-native';

import { ThemedIcon } from '@/ui/ThemedIcon';
import { TutorIcon } from '@/ui/TutorIcon';

import { RouterStack } from './RouterStack';

/** Screens of the main stack with the title key of their header; null: the screen sets its own. */
export const mainStackTitles: readonly (readonly [route: string, titleKey: string | null])[] = [
  ['profile', 'screens.navigation.profile'],
  ['account-details', 'screens.navigation.profile'],
  ['partner/new-partner-form', 'screens.navigation.newPartner'],
  ['partner/list', 'screens.navigation.partnerList'],
  ['partner/[id]', null],
  ['settings', 'screens.navigation.settings'],
  ['hawala/(tabs)', 'screens.navigation.hawala'],
  ['hawala/details', 'screens.navigation.hawalaDetails'],
  ['hawala/pay-hawala', 'screens.navigation.payHawala'],
  ['my-qrcode', 'screens.navigation.myQrCode'],
  ['scan/index', 'screens.navigation.scan'],
  ['contact-us', 'screens.navigation.contactUs'],
  ['topup', 'screens.navigation.topup'],
  ['ticket/list', 'screens.navigation.airlineTicket'],
  ['ticket/book-ticket', 'screens.navigation.bookAirlineTicket'],
  ['customers/(tabs)', 'screens.navigation.customers'],
  ['customers/register', 'screens.navigation.registerCustomer'],
  ['customers/deactive-customer', 'screens.navigation.deactivateCustomer'],
  ['agents/(tabs)', 'screens.navigation.agents'],
  ['agents/deactive-agent', 'screens.navigation.deactivateAgent'],
  ['agents/(merchant-tabs)', 'screens.navigation.merchants'],
  ['agents/pending-aidagency-salary-distributor', 'screens.navigation.pendingAgenciesDistributors'],
  ['change-password', 'screens.changePassword.header'],
  ['update-wallet-pin', 'screens.walletPin.updatePIN'],
  ['settlements/pending-list', 'screens.settlement.mspSettlements'],
  ['settlements/new-settlement', 'screens.navigation.newSettlement'],
  ['wallet-to-wallet', 'screens.navigation.walletToWallet'],
  ['purchase-by-qr/confirm', 'screens.navigation.confirmPurchase'],
  ['tutorial', 'screens.navigation.tutorial'],
  ['aps/cards-management', 'screens.cardsManagement.header'],
  ['aps/balance-inquiry', 'screens.navigation.balanceInquiry'],
  ['aps/wallet-to-card', 'screens.navigation.walletToCard'],
  ['aps/card-to-wallet', 'screens.navigation.cardToWallet'],
  ['aps/card-to-card', 'screens.navigation.cardToCard'],
  ['aps/purchase/by-card', 'screens.navigation.purchaseByCard'],
];

function RegisterCustomerButton() {
  const { t } = useTranslation();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t('screens.navigation.registerCustomer')}
      hitSlop={8}
      onPressIn={() => router.push('/(app)/(dashboard)/(main)/customers/register')}
    >
      <ThemedIcon family="Feather" name="plus" size={25} />
    </Pressable>
  );
}

function HawalaTutorial() {
  return <TutorIcon mode="hawala" />;
}

function TopupTutorial() {
  return <TutorIcon mode="topup" />;
}

const headerRights: Record<string, () => ReactNode> = {
  'hawala/(tabs)': HawalaTutorial,
  topup: TopupTutorial,
  'customers/(tabs)': RegisterCustomerButton,
};

// The address "/" is shared with the locations zone's first screen; this makes it mean home.
export const unstable_settings = { initialRouteName: 'index' };

/** The main stack of the dashboard's home tab; routes it does not declare open with the defaults. */
export default function MainLayout() {
  const { t } = useTranslation();
  return (
    <RouterStack initialRouteName="index">
      <RouterStack.Screen name="index" options={{ headerShown: false }} />
      {mainStackTitles.map(([route, titleKey]) => (
        <RouterStack.Screen
          key={route}
          name={route}
          options={{
            ...(titleKey ? { title: t(titleKey) } : {}),
            headerRight: headerRights[route],
          }}
        />
      ))}
    </RouterStack>
  );
}

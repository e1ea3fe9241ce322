import Feather from '@expo/vector-icons/Feather';
import { Tabs } from 'expo-router/js-tabs';
import type { ComponentProps } from 'react';
import { useTranslation } from 'react-i18next';
import { useUnistyles } from 'react-native-unistyles';

type FeatherName = ComponentProps<typeof Feather>['name'];

// Home and locations have no translated tab name; their labels are fixed English.
const tabs: { name: string; icon: FeatherName; labelKey?: string; label?: string }[] = [
  { name: '(main)', icon: 'home', label: 'Home' },
  { name: 'notifications', icon: 'bell', labelKey: 'screens.home.notifications' },
  { name: 'feeds', icon: 'rss', labelKey: 'screens.home.feeds' },
  { name: 'transactions', icon: 'list', labelKey: 'screens.home.transactions' },
  { name: '(zones)', icon: 'map-pin', label: 'Locations' },
];

// A fresh dashboard, and the address "/" that the locations zone shares with home, open on home.
export const unstable_settings = { initialRouteName: '(main)' };

/** The signed-in frame: five tabs, home being the main stack, which a fresh dashboard opens on. */
export default function DashboardLayout() {
  const { t } = useTranslation();
  const { theme } = useUnistyles();
  return (
    <Tabs
      initialRouteName="(main)"
      backBehavior="initialRoute"
      screenOptions={{
        headerShown: false,
        tabBarShowLabel: false,
        tabBarActiveTintColor: theme.colors.brand,
        tabBarInactiveTintColor: theme.components.navbar.fg,
        tabBarStyle: {
          backgroundColor: theme.components.navbar.bg,
          borderTopColor: theme.components.navbar.border,
        },
        sceneStyle: { backgroundColor: 'transparent' },
      }}
    >
      {tabs.map((tab) => (
        <Tabs.Screen
          key={tab.name}
          name={tab.name}
          options={{
            tabBarAccessibilityLabel: tab.labelKey ? t(tab.labelKey) : tab.label,
            tabBarIcon: ({ color, size }) => <Feather name={tab.icon} color={color} size={size} />,
          }}
        />
      ))}
    </Tabs>
  );
}

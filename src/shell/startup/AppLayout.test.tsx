import '@/core/theme/configure';

import { router, Slot } from 'expo-router';
import { Tabs } from 'expo-router/js-tabs';
import { act, renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';
import { z } from 'zod';

import '@/core/i18n';
import { appStorage } from '@/core/storage';
import { showToast } from '@/core/toast';
import { useAuthStore } from '@/core/stores/auth';
import { userDefaults, useUserStore } from '@/core/stores/user';
import { storeSignIn } from '@/shell/auth/hooks';
import { appLockDefaults, useAppLockStore } from '@/shell/lock/store';
import MainLayout, {
  mainStackTitles,
  unstable_settings as mainSettings,
} from '@/shell/navigation/MainLayout';
import { useRouteJson } from '@/shell/navigation/params';

import AppLayout from './AppLayout';

// The layout's background hooks belong to other services; here only the guards are under test.
jest.mock('@/shell/auth/refresh', () => ({ useTokenRefreshTimer: jest.fn() }));
jest.mock('@/core/reference/hooks', () => ({ useFetchBalance: jest.fn() }));
// Icon fonts load after the first render and would only add noise here.
jest.mock('@expo/vector-icons/Feather', () => () => null);

const named = (name: string) =>
  function Named() {
    return <Text>{`screen:${name}`}</Text>;
  };

// The dashboard's tabs as the wallet lays them out: home, the main stack, first.
const dashboardSettings = { initialRouteName: '(main)' };
function DashboardLayout() {
  return <Tabs initialRouteName="(main)" screenOptions={{ headerShown: false }} />;
}

// A main-stack screen that cannot work without the record handed to it.
function PayHawalaScreen() {
  const item = useRouteJson('item', z.record(z.string(), z.unknown()), { required: true });
  return <Text>{item ? 'screen:pay-hawala' : ''}</Text>;
}

const routes = {
  _layout: () => <Slot />,
  '(app)/_layout': AppLayout,
  '(app)/(auth)/login': named('login'),
  '(app)/(auth)/register': named('register'),
  '(app)/(auth)/forgot-password': named('forgot-password'),
  '(app)/(auth)/enter-otp': named('enter-otp'),
  '(app)/(auth)/set-new-password': named('set-new-password'),
  '(app)/(auth)/set-wallet-pin': named('set-wallet-pin'),
  '(app)/(auth)/lock': named('lock'),
  '(app)/choose-partner': named('choose-partner'),
  '(app)/(dashboard)/_layout': { default: DashboardLayout, unstable_settings: dashboardSettings },
  '(app)/(dashboard)/notifications': named('notifications'),
  '(app)/(dashboard)/feeds': named('feeds'),
  '(app)/(dashboard)/transactions': named('transactions'),
  '(app)/(dashboard)/(zones)/index': named('locations'),
  '(app)/(dashboard)/(main)/_layout': { default: MainLayout, unstable_settings: mainSettings },
  '(app)/(dashboard)/(main)/index': named('home'),
  ...Object.fromEntries(
    mainStackTitles.flatMap(([route]) =>
      route.endsWith(')')
        ? [
            [`(app)/(dashboard)/(main)/${route}/_layout`, () => <Slot />],
            [`(app)/(dashboard)/(main)/${route}/index`, named(route)],
          ]
        : [[`(app)/(dashboard)/(main)/${route}`, named(route)]],
    ),
  ),
  '(app)/(dashboard)/(main)/hawala/details': named('hawala-details'),
  '(app)/(dashboard)/(main)/cash/confirm': named('cash-confirm'),
  '(app)/(dashboard)/(main)/hawala/pay-hawala': PayHawalaScreen,
};

const membership = { ...userDefaults, id: 12, firstName: 'Zarmina', isAgent: true };
const signInReply = {
  id_token: 't',
  refresh_token: 'r',
  expires_in: 3600,
  refresh_expires_in: 7200,
  account: { ...useAuthStore.getState().account, id: 41 },
};
const shown = (name: string) => screen.queryByText(`screen:${name}`) !== null;
const backButton = () => screen.queryByRole('button', { name: 'Back' });

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  appStorage.clearAll();
  useAuthStore.getState().logout();
  useAppLockStore.setState({ ...appLockDefaults });
});

describe('application stack', () => {
  it('walks from sign-in through membership and PIN to the dashboard; the start lock does not stand in the way', () => {
    renderRouter(routes, { initialUrl: '/' });
    expect(shown('login')).toBe(true);
    expect(backButton()).toBeNull();
    // This start set the lock, but the password has just been given.
    expect(useAppLockStore.getState().isLocked).toBe(true);

    act(() => storeSignIn(signInReply));
    expect(shown('choose-partner')).toBe(true);

    act(() => useUserStore.getState().setUser({ ...membership, isPinConfigured: false }));
    expect(shown('set-wallet-pin')).toBe(true);

    act(() => useUserStore.getState().setUser({ isPinConfigured: true }));
    expect(shown('home')).toBe(true);
    expect(shown('lock')).toBe(false);
  });

  it('a start while signed in opens on the lock screen, and unlocking opens home', () => {
    useAuthStore.getState().setAuth({ authenticated: true });
    useUserStore.getState().setUser({ ...membership, isPinConfigured: true });
    renderRouter(routes, { initialUrl: '/' });
    expect(shown('lock')).toBe(true);

    act(() => useAppLockStore.getState().unlockApp());
    expect(shown('home')).toBe(true);
  });

  it('does not open the PIN screen by a link while no membership is selected', () => {
    useAuthStore.getState().setAuth({ authenticated: true });
    const app = renderRouter(routes, { initialUrl: '/' });
    expect(shown('choose-partner')).toBe(true);
    act(() => router.push('/(app)/(auth)/set-wallet-pin'));
    expect(shown('set-wallet-pin')).toBe(false);
    expect(app.getPathname()).toBe('/choose-partner');
  });

  it('drops the dashboard history when it locks, and opens at home after unlocking', () => {
    useAuthStore.getState().setAuth({ authenticated: true });
    useUserStore.getState().setUser({ ...membership, isPinConfigured: true });
    useAppLockStore.setState({ isEnabled: false });
    // "/" is also the address of the locations zone's first screen; it must mean home.
    renderRouter(routes, { initialUrl: '/' });
    expect(shown('home')).toBe(true);

    act(() => router.push('/(app)/(dashboard)/(main)/hawala/details'));
    expect(shown('hawala-details')).toBe(true);
    expect(backButton()).not.toBeNull();

    act(() => useAppLockStore.setState({ isEnabled: true, isLocked: true }));
    expect(shown('lock')).toBe(true);
    expect(shown('hawala-details')).toBe(false);

    act(() => useAppLockStore.getState().unlockApp());
    expect(shown('home')).toBe(true);
    expect(shown('hawala-details')).toBe(false);
  });

  it('shows the sign-in screen without history after a sign-out from deep in the dashboard', () => {
    useAuthStore.getState().setAuth({ authenticated: true });
    useUserStore.getState().setUser({ ...membership, isPinConfigured: true });
    useAppLockStore.setState({ isEnabled: false });
    const app = renderRouter(routes, { initialUrl: '/' });
    act(() => router.push('/(app)/(dashboard)/(main)/cash/confirm?mode=in'));
    expect(shown('cash-confirm')).toBe(true);

    act(() => useAuthStore.getState().logout());
    expect(shown('login')).toBe(true);
    expect(backButton()).toBeNull();
    expect(app.getPathname()).toBe('/login');
  });

  it('sends a screen handed unreadable JSON back with an error toast instead of crashing', () => {
    useAuthStore.getState().setAuth({ authenticated: true });
    useUserStore.getState().setUser({ ...membership, isPinConfigured: true });
    useAppLockStore.setState({ isEnabled: false });
    renderRouter(routes, { initialUrl: '/' });
    act(() =>
      router.push({
        pathname: '/(app)/(dashboard)/(main)/hawala/pay-hawala',
        params: { item: '{"id":12,"amou' },
      }),
    );
    expect(shown('home')).toBe(true);
    expect(screen.queryByText('Pay Hawala')).toBeNull();
    expect(showToast).toHaveBeenCalledWith({ type: 'error', text2: 'Invalid value' });
  });
});

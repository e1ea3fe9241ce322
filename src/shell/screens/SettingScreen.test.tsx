/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories load their modules lazily */
import '@/core/theme/configure';

import { act, fireEvent, render, screen } from '@testing-library/react-native';

import i18n from '@/core/i18n';
import { changeLanguage } from '@/core/language';
import { appStorage } from '@/core/storage';
import { useAuthStore } from '@/core/stores/auth';
import { setTheme } from '@/core/theme/hooks';
import { useAppLockStore } from '@/shell/lock/store';

import SettingScreen from './SettingScreen';
import { providers } from '@test/render';

jest.mock('@/ui/Dropdown', () => require('@test/pickLists').dropdownAsButtons());
jest.mock('@/core/language', () => ({
  ...jest.requireActual('@/core/language'),
  changeLanguage: jest.fn(),
}));
jest.mock('@/core/theme/hooks', () => {
  const actual = jest.requireActual('@/core/theme/hooks');
  const setTheme = jest.fn();
  return { ...actual, setTheme, useAppTheme: () => ({ ...actual.useAppTheme(), setTheme }) };
});

const t = (key: string, values?: Record<string, unknown>) => i18n.t(key, values);
const open = () => render(<SettingScreen />, { wrapper: providers() });
const choose = (field: string, item: string) =>
  fireEvent.press(screen.getByRole('button', { name: `${field}: ${item}` }));
const LOCK = t('global.appLockingOptions');

beforeEach(() => {
  jest.clearAllMocks();
  appStorage.remove('hide-amounts');
  useAppLockStore.setState({ isLocked: false, isEnabled: false, timeout: 30 });
  useAuthStore
    .getState()
    .setAuth({ account: { ...useAuthStore.getState().account, langKey: 'ar_ly' } });
});

describe('settings', () => {
  it('lock off shows "Don\'t lock the app"; 5 seconds turns it on; off again keeps 5', () => {
    open();
    expect(screen.getByText(`${LOCK}=${t('global.dontLockTheApp')}`)).toBeTruthy();

    choose(LOCK, t('global.lockAfterSeconds', { seconds: 5 }));
    expect(useAppLockStore.getState()).toMatchObject({ isEnabled: true, timeout: 5 });
    expect(
      screen.getByText(`${LOCK}=${t('global.lockAfterSeconds', { seconds: 5 })}`),
    ).toBeTruthy();

    choose(LOCK, t('global.dontLockTheApp'));
    expect(useAppLockStore.getState()).toMatchObject({ isEnabled: false, timeout: 5 });
  });

  it('the stored Pashto key shows Pashto; a new language shows loading until the switch ends', async () => {
    let finish: () => void = () => undefined;
    jest
      .mocked(changeLanguage)
      .mockImplementation(() => new Promise<void>((resolve) => (finish = resolve)));
    open();
    const LANGUAGE = t('global.language');
    expect(screen.getByText(`${LANGUAGE}=پشتو`)).toBeTruthy();

    choose(LANGUAGE, 'دری');
    expect(changeLanguage).toHaveBeenCalledWith('fa');
    expect(screen.getByText(`${LANGUAGE}=Loading...`)).toBeTruthy();
    await act(async () => finish());
    expect(screen.getByText(`${LANGUAGE}=پشتو`)).toBeTruthy();
  });

  it('a theme choice goes to setTheme', () => {
    open();
    choose(t('screens.settings.mode'), t('screens.settings.system'));
    expect(setTheme).toHaveBeenCalledWith('system');
  });

  it('the hide-amounts box stores the ticked state; an absent flag is not ticked', () => {
    open();
    const box = screen.getByRole('checkbox', { name: t('screens.settings.hideAmounts') });
    expect(box.props.accessibilityState.checked).toBe(false);
    fireEvent.press(box);
    expect(appStorage.getBoolean('hide-amounts')).toBe(true);
    fireEvent.press(screen.getByRole('checkbox', { name: t('screens.settings.hideAmounts') }));
    expect(appStorage.getBoolean('hide-amounts')).toBe(false);
  });
});

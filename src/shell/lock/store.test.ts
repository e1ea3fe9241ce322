import { appStorage } from '@/core/storage';
import { useAuthStore } from '@/core/stores/auth';

import { appLockDefaults, useAppLockStore } from './store';

beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  appStorage.clearAll();
  useAppLockStore.setState({ ...appLockDefaults });
});

describe('app-lock store', () => {
  it('writes the whole record under "appLock" and restores it, the locked state included', async () => {
    const { lockApp, setLockTimeout } = useAppLockStore.getState();
    lockApp();
    setLockTimeout(60);
    const text = appStorage.getString('appLock')!;
    expect(JSON.parse(text).state).toEqual({ isLocked: true, isEnabled: true, timeout: 60 });

    useAppLockStore.setState({ ...appLockDefaults });
    appStorage.set('appLock', text);
    await useAppLockStore.persist.rehydrate();
    expect(useAppLockStore.getState()).toMatchObject({
      isLocked: true,
      isEnabled: true,
      timeout: 60,
    });
  });

  it.each([
    ['not JSON', '{"state":{"isLocked":tr'],
    [
      'wrong kinds',
      JSON.stringify({ state: { isLocked: 'yes', isEnabled: 1, timeout: '30' }, version: 0 }),
    ],
    [
      'a timeout that would never or always lock',
      JSON.stringify({ state: { timeout: -5 }, version: 0 }),
    ],
  ])('falls back to the defaults for a corrupt record (%s)', async (_name, text) => {
    appStorage.set('appLock', text);
    await useAppLockStore.persist.rehydrate();
    expect(useAppLockStore.getState()).toMatchObject(appLockDefaults);
  });

  it('each action changes its own field only', () => {
    const s = useAppLockStore.getState;
    s().setLockTimeout(5);
    s().disableAppLock();
    expect(s()).toMatchObject({ isLocked: false, isEnabled: false, timeout: 5 });
    s().lockApp();
    s().enableAppLock();
    expect(s()).toMatchObject({ isLocked: true, isEnabled: true, timeout: 5 });
    s().unlockApp();
    expect(s()).toMatchObject({ isLocked: false, isEnabled: true, timeout: 5 });
  });

  it('is left alone by signing out', () => {
    useAppLockStore.getState().lockApp();
    useAuthStore.getState().logout();
    expect(useAppLockStore.getState().isLocked).toBe(true);
  });
});

import { act, renderHook } from '@testing-library/react-native';
import { loadAsync } from 'expo-font';

import { useLanguageFont } from './fonts';
import { useUserStore } from './stores/user';

// The web's table (an asset number, as a bundled file is); the phone's is empty, since its native
// build embeds the files.
jest.mock('./fontFiles', () => ({ dariFonts: { Vazirmatn: 1 } }));
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  loadAsync: jest.fn(() => Promise.resolve()),
}));

afterEach(() => {
  useUserStore.getState().reset();
  jest.mocked(loadAsync).mockClear();
});

describe('the Dari font', () => {
  it.each(['en', 'ps', undefined])('is not fetched while the membership language is %s', (code) => {
    if (code) useUserStore.getState().setUser({ lang: { code, rtl: code !== 'en' } });
    renderHook(() => useLanguageFont());
    expect(loadAsync).not.toHaveBeenCalled();
  });

  it('is fetched when a Dari membership is selected, and then not again', () => {
    const hook = renderHook(() => useLanguageFont());
    expect(loadAsync).not.toHaveBeenCalled();
    act(() => useUserStore.getState().setUser({ lang: { code: 'fa', rtl: true } }));
    hook.rerender({});
    expect(loadAsync).toHaveBeenCalledTimes(1);
    expect(Object.keys(jest.mocked(loadAsync).mock.calls[0][0] as object)).toContain('Vazirmatn');
  });
});

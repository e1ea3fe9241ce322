import { I18nManager } from 'react-native';
import { http, HttpResponse } from 'msw';

import { api, startMswServer } from '../../test/msw';
import { installConversions } from './conversions';
import i18n from './i18n';
import {
  applyLayoutDirection,
  changeLanguage,
  getLanguageInfo,
  requestedLayoutRtl,
} from './language';
import { getPickerState, withPickerProtection } from './pickerTracker';
import { vibrate } from './platform/vibration';
import { useAuthStore } from './stores/auth';
import { resolveTheme } from './theme/hooks';
import {
  getThemeNameRaw,
  isAdaptiveThemeRaw,
  resolveStartupTheme,
  setAdaptiveThemeRaw,
  setThemeNameRaw,
  THEME_NAME,
} from './theme/persistence';
import { sp } from './theme/unites';
import { appStorage } from './storage';
import { showToast } from './toast';

const server = startMswServer();

describe('getLanguageInfo', () => {
  it.each([
    ['en', 'en', false],
    ['fa', 'fa', true],
    ['ar_ly', 'ps', true],
    ['ps', 'en', false],
    [undefined, 'en', false],
  ])('%p → %p rtl %p', (key, code, rtl) => {
    expect(getLanguageInfo(key)).toEqual({ code, rtl });
  });
});

describe('changeLanguage', () => {
  const bodies: unknown[] = [];
  beforeEach(async () => {
    bodies.length = 0;
    jest.clearAllMocks();
    await i18n.changeLanguage('en');
    useAuthStore.getState().logout();
  });

  it('after the server accepts Pashto, stores ar_ly, switches texts and direction', async () => {
    const forceRTL = jest.spyOn(I18nManager, 'forceRTL').mockImplementation(() => undefined);
    server.use(
      http.put(api('/user/api/account/app/account/change-language'), async ({ request }) => {
        bodies.push(await request.json());
        return new HttpResponse(null, { status: 200 });
      }),
    );
    await changeLanguage('ps');
    expect(bodies).toEqual([{ langKey: 'ar_ly', mobile: '' }]);
    expect(i18n.language).toBe('ps');
    expect(useAuthStore.getState().account.langKey).toBe('ar_ly');
    expect(forceRTL).toHaveBeenCalledWith(true);
  });

  it('a refusal keeps the language, vibrates 100 ms, shows the server message and signs nobody out', async () => {
    useAuthStore.getState().setAuth({ authenticated: true, id_token: 't' });
    server.use(
      http.put(api('/user/api/account/app/account/change-language'), () =>
        HttpResponse.json({ detail: 'ignored', message: 'Not allowed' }, { status: 401 }),
      ),
    );
    await changeLanguage('fa');
    expect(i18n.language).toBe('en');
    expect(vibrate).toHaveBeenCalledWith(100);
    expect(showToast).toHaveBeenCalledWith({ type: 'error', text2: 'Not allowed' });
    expect(useAuthStore.getState().authenticated).toBe(true);
  });

  it('an unknown code sends nothing', async () => {
    await changeLanguage('de');
    expect(bodies).toHaveLength(0);
    expect(i18n.language).toBe('en');
  });
});

describe('direction across language switches on the phone', () => {
  // The platform's flag keeps the value this start began with, whatever is forced meanwhile.
  it.each([
    ['English, Dari, English', false, ['fa', 'en'], [true, false], false],
    ['English, Dari, Pashto', false, ['fa', 'ps'], [true], true],
    ['English, English', false, ['en'], [], false],
    ['English, Dari, English, Pashto', false, ['fa', 'en', 'ps'], [true, false, true], true],
    ['Dari start, English, Dari', true, ['en', 'fa'], [false, true], true],
    ['Dari start, Pashto', true, ['ps'], [], true],
  ])('%s', async (_name, startRtl, codes, forced, nextStart) => {
    server.use(
      http.put(
        api('/user/api/account/app/account/change-language'),
        () => new HttpResponse(null, { status: 200 }),
      ),
    );
    jest.replaceProperty(I18nManager, 'isRTL', startRtl);
    const forceRTL = jest.spyOn(I18nManager, 'forceRTL').mockImplementation(() => undefined);
    applyLayoutDirection(startRtl); // what every start does with the stored language
    forceRTL.mockClear();

    for (const code of codes) await changeLanguage(code);

    expect(forceRTL.mock.calls.map(([rtl]) => rtl)).toEqual(forced);
    expect(requestedLayoutRtl()).toBe(nextStart);
    jest.restoreAllMocks();
  });
});

describe('picker protection', () => {
  it('is on while the picker runs and off after it fails', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    let during = false;
    await expect(
      withPickerProtection('image-picker', async () => {
        during = getPickerState().isPickerActive;
        throw new Error('camera failed');
      }),
    ).rejects.toThrow('camera failed');
    expect(during).toBe(true);
    expect(getPickerState()).toMatchObject({ isPickerActive: false, activePickerType: null });
  });
});

describe('theme choice', () => {
  beforeEach(() => appStorage.clearAll());
  it.each([
    ['nothing stored', undefined, undefined, true],
    ['adaptive beside a name', true, 'light', true],
    ['a stored dark choice', false, 'dark', false],
    ['an empty name', false, '', true],
  ])('%s', (_n, flag, name, adaptive) => {
    if (flag !== undefined) setAdaptiveThemeRaw(flag);
    if (name !== undefined) appStorage.set(THEME_NAME, name);
    expect(resolveStartupTheme().adaptive).toBe(adaptive);
    expect(isAdaptiveThemeRaw()).toBe(adaptive);
  });
  it('a stored name stays stored in adaptive mode', () => {
    setAdaptiveThemeRaw(true);
    setThemeNameRaw('light');
    resolveStartupTheme();
    expect(getThemeNameRaw()).toBe('light');
  });
  it.each([
    [true, 'light', 'dark', 'dark'],
    [true, undefined, null, 'light'],
    [false, 'dark', 'light', 'dark'],
    [false, undefined, 'dark', 'light'],
  ])(
    'resolveTheme(adaptive %p, stored %p, phone %p) = %p',
    (adaptive, stored, scheme, expected) => {
      expect(resolveTheme(adaptive, stored, scheme)).toBe(expected);
    },
  );
  it('sp reads the spacing scale', () => {
    expect([sp(), sp('xxl'), sp('xs'), sp('lg')]).toEqual([0, 16, 5, 12]);
  });
});

// Both twins by their own file names: a bare './conversions' is the phone's under Jest.
const { installConversions: installWebConversions } =
  jest.requireActual<typeof import('./conversions.web')>('./conversions.web');

describe('conversions', () => {
  it('keep what the runtime has', () => {
    const own = () => 'runtime';
    const target: Record<string, unknown> = { atob: own };
    installConversions(target);
    expect(target.atob).toBe(own);
  });

  // The web's use the browser's atob and btoa and add no Buffer; the phone's bring their own.
  it.each([
    ['phone', installConversions, {}, true],
    ['web', installWebConversions, { atob, btoa }, false],
  ])('on the %s round-trip bytes through base64', (_, install, runtime, buffer) => {
    const target: Record<string, unknown> = { ...runtime };
    install(target);
    const toB64 = target.base64FromArrayBuffer as (b: ArrayBuffer) => string;
    const fromB64 = target.arrayBufferFromBase64 as (s: string) => ArrayBuffer;
    const b64 = toB64(new Uint8Array([0, 255, 16]).buffer);
    expect(b64).toBe('AP8Q');
    expect(Array.from(new Uint8Array(fromB64(b64)))).toEqual([0, 255, 16]);
    const long = Uint8Array.from({ length: 70_000 }, (_, i) => (i * 7) % 256);
    expect(new Uint8Array(fromB64(toB64(long.buffer)))).toEqual(long);
    expect(toB64(new ArrayBuffer(0))).toBe('');
    expect(fromB64('').byteLength).toBe(0);
    expect((target.btoa as (s: string) => string)('\u00ff')).toBe('/w==');
    expect(typeof target.Buffer === 'function').toBe(buffer);
  });
});

describe('translations', () => {
  it('falls back to English and to the key path', async () => {
    await i18n.changeLanguage('fa');
    expect(i18n.t('global.currency.afn')).toBe('AFN');
    expect(i18n.t('global.static.unknown-state')).toBe('global.static.unknown-state');
    expect(i18n.t('global.status.NEW_CODE', { defaultValue: 'NEW_CODE' })).toBe('NEW_CODE');
    await i18n.changeLanguage('en');
    expect(i18n.t('global.amountWithCurrency', { amount: '<b>&', currency: 'AFN' })).toBe(
      '<b>& AFN',
    );
  });
});

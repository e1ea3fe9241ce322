/* eslint-disable @typescript-eslint/no-require-imports */
import type { i18n as I18n } from 'i18next';

/** The translations as the browser build starts them: English only, further languages fetched. */
function browserTranslations(loadCatalogue: jest.Mock) {
  let loaded!: { i18n: I18n; ensureLanguage: (code: 'en' | 'fa' | 'ps') => Promise<void> };
  jest.isolateModules(() => {
    jest.doMock('./locales/load', () => ({ preloaded: {}, loadCatalogue }));
    const mod = require('./i18n');
    loaded = { i18n: mod.default, ensureLanguage: mod.ensureLanguage };
  });
  return loaded;
}

describe('languages fetched when chosen', () => {
  it('fetches a language once, before its texts are used', async () => {
    const fa = { global: { loading: 'در حال بارگذاری' } };
    const loadCatalogue = jest.fn(async () => fa);
    const { i18n, ensureLanguage } = browserTranslations(loadCatalogue);
    expect(i18n.hasResourceBundle('fa', 'translation')).toBe(false);

    await ensureLanguage('fa');
    await ensureLanguage('fa');
    await ensureLanguage('en');
    await i18n.changeLanguage('fa');

    expect(loadCatalogue).toHaveBeenCalledTimes(1);
    expect(loadCatalogue).toHaveBeenCalledWith('fa');
    expect(i18n.t('global.loading')).toBe('در حال بارگذاری');
  });

  it('passes a failed fetch on and leaves the language to be tried again', async () => {
    const loadCatalogue = jest
      .fn()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce({ success: 'موفقیت' });
    const { i18n, ensureLanguage } = browserTranslations(loadCatalogue);

    await expect(ensureLanguage('ps')).rejects.toThrow('offline');
    expect(i18n.hasResourceBundle('ps', 'translation')).toBe(false);
    await ensureLanguage('ps');
    expect(i18n.hasResourceBundle('ps', 'translation')).toBe(true);
  });
});

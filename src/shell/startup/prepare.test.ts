import i18n from '@/core/i18n';
import { applyLayoutDirection } from '@/core/language';

import { prepareStartup, prepareStartupNow } from './prepare';

jest.mock('@/core/language', () => ({
  ...jest.requireActual('@/core/language'),
  applyLayoutDirection: jest.fn(),
}));

beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

describe('prepareStartup', () => {
  it.each([
    ['fa', 'fa', true],
    ['ar_ly', 'ps', true],
    ['en', 'en', false],
    ['de', 'en', false],
    [undefined, 'en', false],
  ])('stored key %s starts in %s, right to left %s', async (key, code, rtl) => {
    const change = jest.spyOn(i18n, 'changeLanguage');
    await prepareStartup(key);
    expect(change).toHaveBeenCalledWith(code);
    expect(applyLayoutDirection).toHaveBeenCalledWith(rtl);
  });

  it.each([
    ['prepareStartup', (key: string) => prepareStartup(key)],
    ['prepareStartupNow', (key: string) => prepareStartupNow(key)],
  ])('%s goes on left to right when the direction cannot be forced', async (_name, prepare) => {
    jest.mocked(applyLayoutDirection).mockImplementationOnce(() => {
      throw new Error('no direction here');
    });
    await prepare('fa');
    expect(applyLayoutDirection).toHaveBeenLastCalledWith(false);
  });
});

describe('prepareStartupNow', () => {
  it.each([
    ['fa', 'fa', true],
    ['ar_ly', 'ps', true],
    ['en', 'en', false],
    [undefined, 'en', false],
  ])('sets stored key %s up at once, in %s, right to left %s', (key, code, rtl) => {
    const change = jest.spyOn(i18n, 'changeLanguage');
    expect(prepareStartupNow(key)).toBe(true);
    expect(change).toHaveBeenCalledWith(code);
    expect(i18n.language).toBe(code);
    expect(applyLayoutDirection).toHaveBeenCalledWith(rtl);
  });

  it('does nothing when the texts must be fetched first, leaving the step to the fetch', async () => {
    const texts = i18n.getResourceBundle('fa', 'translation') as object;
    i18n.removeResourceBundle('fa', 'translation');
    const change = jest.spyOn(i18n, 'changeLanguage');
    try {
      expect(prepareStartupNow('fa')).toBe(false);
      expect(change).not.toHaveBeenCalled();
      expect(applyLayoutDirection).not.toHaveBeenCalled();
    } finally {
      i18n.addResourceBundle('fa', 'translation', texts);
    }
  });
});

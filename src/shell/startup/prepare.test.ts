import i18n from '@/core/i18n';
import { applyLayoutDirection } from '@/core/language';

import { prepareStartup } from './prepare';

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

  it('goes on left to right when the direction cannot be forced', async () => {
    jest.mocked(applyLayoutDirection).mockImplementationOnce(() => {
      throw new Error('no direction here');
    });
    await expect(prepareStartup('fa')).resolves.toBeUndefined();
    expect(applyLayoutDirection).toHaveBeenLastCalledWith(false);
  });
});

import { useAppLockStore } from '@/shell/lock/store';
import { useUserStore, userDefaults } from '@/core/stores/user';

import { appLockChoiceValue, applyAppLockChoice } from './appLockChoice';
import { imageBase64 } from './avatar';
import { buildContactUsMessage } from './contactUs';
import { otpDigits, parseOtpCode } from './otpCode';
import { buildProfileMenu } from './profileMenu';
import { updateFooterText } from './updateFooter';

describe('OTP entry', () => {
  it.each([
    ['digits stay', '123456', '123456'],
    ['pasted with blanks and dashes', '12 34-56', '123456'],
    ['letters are dropped', 'a1b2c3', '123'],
    ['more than six digits are cut', '12345678', '123456'],
    ['Persian digits are not ASCII digits', '۱۲۳', ''],
  ])('%s', (_name, typed, kept) => {
    expect(otpDigits(typed)).toBe(kept);
  });

  it.each([
    ['six digits', '123456', 123456],
    ['a leading zero does not travel', '012345', 12345],
    ['only the leading digits count', '12ab', 12],
    ['no leading digit: no code', 'ab12', undefined],
    ['empty', '', undefined],
  ])('%s', (_name, entry, code) => {
    expect(parseOtpCode(entry)).toBe(code);
  });
});

describe('profile menu by role', () => {
  const labelsOf = (flags: { isAgent?: boolean; isHeadQuarterAgent?: boolean }) =>
    buildProfileMenu(flags).map((entry) => String(entry.link));

  it.each([
    ['neither flag', {}, ['aps/cards-management', 'settings']],
    ['an agent', { isAgent: true }, ['aps/cards-management', 'customers/(tabs)', 'settings']],
    [
      'a head-quarter agent',
      { isHeadQuarterAgent: true },
      [
        'aps/cards-management',
        'customers/(tabs)',
        'agents/(tabs)',
        'agents/(merchant-tabs)',
        'agents/pending-aidagency-salary-distributor',
        'settlements/pending-list',
        'settings',
      ],
    ],
  ])('%s', (_name, flags, links) => {
    expect(labelsOf(flags)).toEqual(links.map((l) => `/(app)/(dashboard)/(main)/${l}`));
  });
});

describe('app-lock choice', () => {
  const store = () => useAppLockStore.getState();
  beforeEach(() => useAppLockStore.setState({ isLocked: false, isEnabled: false, timeout: 30 }));

  it('with the lock off shows 0; 5 turns it on with 5; 0 turns it off again and keeps 5', () => {
    expect(appLockChoiceValue(store())).toBe(0);

    applyAppLockChoice(5, store());
    expect(store()).toMatchObject({ isEnabled: true, timeout: 5 });
    expect(appLockChoiceValue(store())).toBe(5);

    applyAppLockChoice(0, store());
    expect(store()).toMatchObject({ isEnabled: false, timeout: 5 });
    expect(appLockChoiceValue(store())).toBe(0);
  });

  it('a new timeout while the lock is on only changes the timeout', () => {
    useAppLockStore.setState({ isEnabled: true, timeout: 30 });
    const enable = jest.spyOn(store(), 'enableAppLock');
    applyAppLockChoice(60, store());
    expect(enable).not.toHaveBeenCalled();
    expect(store()).toMatchObject({ isEnabled: true, timeout: 60 });
  });
});

describe('contact message', () => {
  const sender = {
    firstName: 'Ahmad',
    lastName: 'Karimi',
    mobile: '+93701234567',
    email: 'a@b.af',
  };

  it('carries the membership, the English issue name and the message untrimmed', () => {
    expect(
      buildContactUsMessage(
        { ...sender, province: { id: 3, name: 'Kabul' }, district: { id: 8, name: 'Paghman' } },
        4,
        '  help  ',
      ),
    ).toEqual({
      name: 'Ahmad Karimi',
      mobile: '+93701234567',
      email: 'a@b.af',
      message: '  help  ',
      issueTypeId: 4,
      issueTypeName: 'Balance',
      provinceId: 3,
      districtId: 8,
      provinceName: 'Kabul',
      districtName: 'Paghman',
    });
  });

  it('leaves out the ids of a membership without province or district, with empty names', () => {
    const body = buildContactUsMessage(
      { firstName: '', lastName: 'Karimi', province: null },
      1,
      'x',
    );
    expect(body).not.toHaveProperty('provinceId');
    expect(body).not.toHaveProperty('districtId');
    expect(body).toMatchObject({
      name: 'Karimi',
      mobile: '',
      email: '',
      provinceName: '',
      districtName: '',
      issueTypeName: 'Hawala',
    });
  });

  it("sends the default membership's ids 0 and empty names", () => {
    useUserStore.getState().reset();
    const body = buildContactUsMessage(useUserStore.getState(), 5, 'x');
    expect(body).toMatchObject({
      provinceId: 0,
      districtId: 0,
      provinceName: '',
      districtName: '',
      issueTypeName: 'Other',
    });
    expect(userDefaults.province.id).toBe(0);
  });
});

describe('small conversions', () => {
  it('the avatar upload takes the text after the first comma', () => {
    expect(imageBase64('data:image/png;base64,iVBOR,w0')).toBe('iVBOR,w0');
  });

  it.each([
    [
      'every value',
      {
        channel: 'production',
        runtimeVersion: '1.0.0',
        updateId: 'abcdef1234567890',
        createdAt: null,
      },
      'production 1.0.0 abcdef12',
    ],
    [
      'no update id',
      { channel: 'production', runtimeVersion: '1.0.0', updateId: null, createdAt: null },
      'production 1.0.0',
    ],
    ['nothing', { channel: null, runtimeVersion: null, updateId: null, createdAt: null }, ''],
  ])('update footer with %s', (_name, info, text) => {
    expect(updateFooterText(info)).toBe(text);
  });
});

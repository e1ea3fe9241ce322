import { appStorage } from '../storage';
import { useAuthStore } from './auth';
import { useBalanceStore } from './balance';
import { useUserStore, userDefaults } from './user';

const membership = {
  ...userDefaults,
  id: 42,
  firstName: 'Rahima',
  isCustomer: true,
  status: true,
  isApprovedByPartner: true,
  isPinConfigured: true,
  lang: { code: 'fa', rtl: true },
};

beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  useAuthStore.getState().logout();
  appStorage.clearAll();
});

describe('fresh installation', () => {
  it('starts signed out, English, no membership, as a super agent', () => {
    const auth = useAuthStore.getState();
    const user = useUserStore.getState();
    expect(auth.authenticated).toBe(false);
    expect(auth.account.langKey).toBe('en');
    expect(user.lang).toEqual({ code: 'en', rtl: false });
    expect(user.id).toBe(0);
    expect(user.getMyRole()).toBe('SUPER_AGENT');
    expect(useBalanceStore.getState().currencies).toHaveLength(1);
  });
});

describe('restoring after a restart', () => {
  it('reads back tokens, instants as ISO text and the membership before first use', async () => {
    const expires = new Date('2027-01-01T10:00:00.000Z');
    useAuthStore.getState().setAuth({ authenticated: true, id_token: 'tok', expires_in: expires });
    useUserStore.getState().setUser(membership);
    const authText = appStorage.getString('auth-store')!;
    const userText = appStorage.getString('user-store')!;

    useAuthStore.setState({ authenticated: false, id_token: null, expires_in: null });
    useUserStore.getState().reset();
    appStorage.set('auth-store', authText);
    appStorage.set('user-store', userText);
    await useAuthStore.persist.rehydrate();
    await useUserStore.persist.rehydrate();

    expect(useAuthStore.getState()).toMatchObject({
      authenticated: true,
      id_token: 'tok',
      expires_in: '2027-01-01T10:00:00.000Z',
    });
    expect(useUserStore.getState()).toMatchObject({ id: 42, isPinConfigured: true });
  });

  it.each([
    ['not JSON', '{"state":{"authenticated":tr'],
    ['a list', '[1,2,3]'],
    [
      'wrong member kinds',
      JSON.stringify({ state: { authenticated: 'yes', account: 5, id_token: 7 }, version: 0 }),
    ],
  ])('falls back to the defaults for a corrupt record (%s)', async (_name, text) => {
    appStorage.set('auth-store', text);
    await useAuthStore.persist.rehydrate();
    const auth = useAuthStore.getState();
    expect(auth.authenticated).toBe(false);
    expect(auth.id_token).toBeNull();
    expect(auth.account.langKey).toBe('en');
    expect(typeof auth.logout).toBe('function');
  });
});

describe('user store', () => {
  it('keeps members that a new record lacks', () => {
    useUserStore.getState().setUser(membership);
    useUserStore
      .getState()
      .setUser({ id: 7, firstName: 'Karim', isAgent: true, isCustomer: false });
    const user = useUserStore.getState();
    expect(user.lang).toEqual({ code: 'fa', rtl: true });
    expect(user.id).toBe(7);
    expect(user.getMyRole()).toBe('AGENT');
  });

  it('logout empties the three stores but leaves the PIN flag of the last membership', () => {
    useAuthStore.getState().setAuth({ authenticated: true, id_token: 't' });
    useUserStore.getState().setUser(membership);
    useBalanceStore.getState().setBalance({
      currencies: [{ ...useBalanceStore.getState().currencies[0], id: 1, balance: 50 }],
    });
    useAuthStore.getState().logout();
    expect(useAuthStore.getState().id_token).toBeNull();
    expect(useUserStore.getState().id).toBe(0);
    expect(useUserStore.getState().isPinConfigured).toBe(true);
    expect(useBalanceStore.getState().currencies[0].balance).toBe(0);
  });

  it.each`
    isCustomer | isAgent  | approved | status   | suspended | expected
    ${true}    | ${false} | ${true}  | ${true}  | ${false}  | ${false}
    ${true}    | ${false} | ${false} | ${true}  | ${false}  | ${true}
    ${true}    | ${false} | ${true}  | ${false} | ${false}  | ${true}
    ${true}    | ${false} | ${true}  | ${true}  | ${true}   | ${true}
    ${false}   | ${true}  | ${false} | ${false} | ${true}   | ${false}
  `(
    'shouldChangePartner is $expected for customer=$isCustomer approved=$approved status=$status suspended=$suspended',
    (row) => {
      useUserStore.getState().setUser({
        isCustomer: row.isCustomer,
        isAgent: row.isAgent,
        isApprovedByPartner: row.approved,
        status: row.status,
        isSuspended: row.suspended,
      });
      expect(useUserStore.getState().shouldChangePartner()).toBe(row.expected);
    },
  );

  it('a membership that is customer and agent is a customer', () => {
    useUserStore.getState().setUser({ isCustomer: true, isAgent: true });
    expect(useUserStore.getState().getMyRole()).toBe('CUSTOMER');
  });
});

describe('sign-in store', () => {
  it('setLangKey keeps the rest of the account', () => {
    useAuthStore
      .getState()
      .setAuth({ account: { ...useAuthStore.getState().account, id: 9, imageUrl: 'a.png' } });
    useAuthStore.getState().setLangKey('ar_ly');
    expect(useAuthStore.getState().account).toMatchObject({
      id: 9,
      imageUrl: 'a.png',
      langKey: 'ar_ly',
    });
  });
});

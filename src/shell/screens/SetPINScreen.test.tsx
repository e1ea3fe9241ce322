import '@/core/theme/configure';

import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';
import { http, HttpResponse } from 'msw';

import { api, startMswServer as startMswServer } from '../../../test/msw';
import i18n from '@/core/i18n';
import { useAuthStore } from '@/core/stores/auth';
import type { PartnerRecord } from '@/core/stores/types';
import { userDefaults, useUserStore } from '@/core/stores/user';
import { showToast } from '@/core/toast';

import SetPINScreen from './SetPINScreen';
import UpdateWalletPINScreen from './UpdateWalletPINScreen';
import { allSettled, testQueryClient, providers } from '@test/render';

jest.mock('expo-router', () => ({
  router: { push: jest.fn(), replace: jest.fn(), back: jest.fn() },
}));

const server = startMswServer();

const pinNotMatch = i18n.t('forms.errorMessage.pinNotMatch');
const onlyDigits = i18n.t('forms.errorMessage.onlyDigitsField', {
  field: i18n.t('forms.pinNumber'),
});
const member = (id: number, pin: boolean) =>
  ({ ...userDefaults, id, isCustomer: true, isPinConfigured: pin }) as PartnerRecord;

function pinServer(path: string, method: 'post' | 'put', status = 200) {
  const bodies: unknown[] = [];
  server.use(
    http[method](api(path), async ({ request }) => {
      bodies.push(await request.json());
      return status === 200
        ? new HttpResponse(null)
        : HttpResponse.json({ message: 'PIN refused' }, { status });
    }),
  );
  return bodies;
}
function membershipsServer(lists: PartnerRecord[][]) {
  let call = 0;
  server.use(
    http.get(api('/api/partners/user/:id'), () =>
      HttpResponse.json(lists[Math.min(call++, lists.length - 1)]),
    ),
  );
  return () => call;
}

const typePins = (pin: string, confirm: string) => {
  fireEvent.changeText(screen.getByLabelText(i18n.t('forms.pinNumber')), pin);
  fireEvent.changeText(screen.getByLabelText(i18n.t('screens.walletPin.confirmPIN')), confirm);
};
const submit = () => screen.getByRole('button', { name: i18n.t('forms.submit') });
const isBusy = () => submit().props.accessibilityState?.busy === true;

let logSpies: jest.SpyInstance[];
beforeEach(() => {
  jest.clearAllMocks();
  useAuthStore.getState().logout();
  useAuthStore.getState().setAuth({
    authenticated: true,
    id_token: 't',
    account: { ...useAuthStore.getState().account, id: 41 },
  });
  logSpies = (['log', 'info', 'warn', 'error'] as const).map((m) => jest.spyOn(console, m));
});
afterEach(() => {
  logSpies.forEach((s) => s.mockRestore());
});

describe('set-PIN screen', () => {
  afterEach(allSettled);

  const open = () => render(<SetPINScreen />, { wrapper: providers(testQueryClient()) });

  it('sets the PIN of the selected membership; the fresh record with the PIN flag is stored (one membership)', async () => {
    useUserStore.getState().setUser(member(21, false));
    const fetches = membershipsServer([[member(21, false)], [member(21, true)]]);
    const bodies = pinServer('/api/app/partners/set-pin', 'post');
    open();
    await waitFor(() => expect(fetches()).toBe(1));
    typePins('0042', '0042');
    fireEvent.press(submit());

    await waitFor(() => expect(useUserStore.getState().isPinConfigured).toBe(true));
    expect(bodies).toEqual([{ partnerId: 21, pin: '0042', confirmPin: '0042' }]);
    expect(fetches()).toBe(2);
    expect(isBusy()).toBe(true);
  });

  it('with several memberships stores the selected one fresh, not another', async () => {
    useUserStore.getState().setUser(member(22, false));
    const fetches = membershipsServer([
      [member(21, false), member(22, false)],
      [member(21, false), member(22, true)],
    ]);
    pinServer('/api/app/partners/set-pin', 'post');
    open();
    await waitFor(() => expect(fetches()).toBe(1));
    typePins('12', '12');
    fireEvent.press(submit());
    await waitFor(() => expect(useUserStore.getState().isPinConfigured).toBe(true));
    expect(useUserStore.getState().id).toBe(22);
  });

  it('different PINs are refused at the confirmation and nothing is sent', async () => {
    useUserStore.getState().setUser(member(21, false));
    membershipsServer([[member(21, false)]]);
    const bodies = pinServer('/api/app/partners/set-pin', 'post');
    open();
    typePins('1234', '4321');
    fireEvent.press(submit());
    expect(await screen.findByText(pinNotMatch)).toBeTruthy();
    expect(bodies).toEqual([]);
  });

  it('a pasted PIN with a letter shows the digits-only message', async () => {
    useUserStore.getState().setUser(member(21, false));
    membershipsServer([[member(21, false)]]);
    open();
    typePins('12a4', '12a4');
    fireEvent.press(submit());
    expect(await screen.findAllByText(onlyDigits)).toHaveLength(2);
  });

  it('takes four characters at most, hidden until the eye is tapped', () => {
    useUserStore.getState().setUser(member(21, false));
    membershipsServer([[member(21, false), member(22, false)]]);
    open();
    const pin = screen.getByLabelText(i18n.t('forms.pinNumber'));
    expect(pin.props.maxLength).toBe(4);
    expect(pin.props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: `Show ${i18n.t('forms.pinNumber')}` }));
    expect(screen.getByLabelText(i18n.t('forms.pinNumber')).props.secureTextEntry).toBe(false);
  });

  it('a refused request releases the button, keeps the values and shows the server message; the PIN is never logged', async () => {
    useUserStore.getState().setUser(member(21, false));
    membershipsServer([[member(21, false)]]);
    pinServer('/api/app/partners/set-pin', 'post', 400);
    open();
    typePins('9371', '9371');
    fireEvent.press(submit());
    await waitFor(() =>
      expect(showToast).toHaveBeenCalledWith({ type: 'error', text2: 'PIN refused' }),
    );
    await waitFor(() => expect(isBusy()).toBe(false));
    expect(screen.getByLabelText(i18n.t('forms.pinNumber')).props.value).toBe('9371');
    expect(JSON.stringify(logSpies.map((s) => s.mock.calls))).not.toContain('9371');
  });

  it('Logout signs out', () => {
    useUserStore.getState().setUser(member(21, false));
    membershipsServer([[member(21, false), member(22, false)]]);
    open();
    fireEvent(screen.getByRole('button', { name: i18n.t('forms.logout') }), 'pressOut');
    expect(useAuthStore.getState().authenticated).toBe(false);
    expect(useUserStore.getState().id).toBe(0);
  });
});

describe('update-PIN screen', () => {
  afterEach(allSettled);

  const open = () => render(<UpdateWalletPINScreen />, { wrapper: providers(testQueryClient()) });

  it('sends no current PIN; a success toasts, clears the inputs and goes back', async () => {
    useUserStore.getState().setUser(member(21, true));
    const bodies = pinServer('/api/app/partners/update-pin', 'put');
    open();
    typePins('5678', '5678');
    fireEvent.press(submit());
    await waitFor(() => expect(router.back).toHaveBeenCalled());
    expect(bodies).toEqual([{ partnerId: 21, pin: '5678', confirmPin: '5678' }]);
    expect(showToast).toHaveBeenCalledWith({
      type: 'success',
      text2: i18n.t('screens.walletPin.updatePINSuccess'),
    });
    expect(screen.getByLabelText(i18n.t('forms.pinNumber')).props.value).toBe('');
  });

  it('a failure only reports: no toast of success, no going back', async () => {
    useUserStore.getState().setUser(member(21, true));
    pinServer('/api/app/partners/update-pin', 'put', 500);
    open();
    typePins('5678', '5678');
    fireEvent.press(submit());
    await waitFor(() =>
      expect(showToast).toHaveBeenCalledWith({ type: 'error', text2: 'PIN refused' }),
    );
    expect(router.back).not.toHaveBeenCalled();
  });
});

import '@/core/theme/configure';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import i18n from '@/core/i18n';
import type { PartnerRecord } from '@/core/stores/types';
import { userDefaults, useUserStore } from '@/core/stores/user';
import { renderWithProviders, testQueryClient } from '@test/render';

import { keys } from '@/core/keys';

import { startMswServer } from '../../../test/msw';
import { hawalaKeys } from '../keys';
import { MARIAM, sendFormServer } from '../testing/server';
import HawalaFormForCustomerScreen from './HawalaFormForCustomerScreen';

jest.mock('expo-router', () => ({
  router: { push: jest.fn(), replace: jest.fn(), back: jest.fn() },
  useLocalSearchParams: () => ({}),
}));
jest.mock('@/ui/fields/DropdownField', () =>
  jest.requireActual('@test/pickLists').dropdownFieldAsButtons(),
);

const server = startMswServer();
const t = (key: string) => i18n.t(key);
const type = (placeholder: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(placeholder), text);
const press = async (label: string) => fireEvent.press(await screen.findByLabelText(label));
const receiverNumber = t('screens.hawala.receiverPhoneNumber');

beforeEach(() => {
  useUserStore.getState().reset();
  useUserStore.getState().setUser({
    ...userDefaults,
    id: 1101,
    mobile: '+93700100002',
    isCustomer: true,
  } as PartnerRecord);
});

describe("the customer's send form", () => {
  it('sends from the membership itself, without an agent, with the placeholder ID card', async () => {
    const calls = sendFormServer(server);
    renderWithProviders(<HawalaFormForCustomerScreen />);
    type(t('forms.amount'), '۱۵۰۰');
    await press(`${t('forms.province')}: Herat`);
    await press(`${t('forms.district')}: Herat City`);
    type(receiverNumber, '700100003');
    await screen.findByText('Mariam Sultani');
    fireEvent.press(screen.getByRole('button', { name: t('screens.hawala.next') }));
    const confirm = await screen.findByRole('button', { name: t('forms.confirm') });
    await waitFor(() => expect(confirm).toBeEnabled(), { timeout: 3000 });
    fireEvent.press(confirm);
    await waitFor(() => expect(calls.sends).toHaveLength(1));
    expect(calls.sends[0].body).toEqual({
      currencyId: 1,
      hasCommission: true,
      sender: { id: 1101 },
      amount: '1500',
      receiver: {
        location: { provinceId: 2, districtId: 201 },
        mobile: MARIAM.mobile,
        name: 'Mariam Sultani',
        id: MARIAM.id,
        partnerId: MARIAM.defaultAgent.id,
        idCard: '12345678',
      },
    });
  });

  it('takes an unnamed receiver and a number typed in part at Next, but not a number never typed', async () => {
    sendFormServer(server);
    renderWithProviders(<HawalaFormForCustomerScreen />);
    type(t('forms.amount'), '100');
    await press(`${t('forms.province')}: Herat`);
    await press(`${t('forms.district')}: Injil`);
    fireEvent.press(screen.getByRole('button', { name: t('screens.hawala.next') }));
    await waitFor(() =>
      expect(screen.queryByText(t('screens.hawala.confirmHawalaTitle'))).toBeNull(),
    );
    type(receiverNumber, '70012');
    fireEvent.press(screen.getByRole('button', { name: t('screens.hawala.next') }));
    expect(await screen.findByText(t('screens.hawala.confirmHawalaTitle'))).toBeTruthy();
  });

  it('keeps Confirm for a quote of the amount and receiver it would send', async () => {
    jest.useFakeTimers();
    try {
      const calls = sendFormServer(server);
      renderWithProviders(<HawalaFormForCustomerScreen />);
      const quoteDelay = () => act(() => jest.advanceTimersByTimeAsync(1000));
      type(t('forms.amount'), '100');
      await press(`${t('forms.province')}: Herat`);
      await press(`${t('forms.district')}: Herat City`);
      await quoteDelay();
      await waitFor(() => expect(calls.quotes).toHaveLength(1));
      expect(calls.quotes[0]).toMatchObject({ amount: '100', receiverMobile: null });

      // A number typed in part: the quote shown is not for this receiver.
      type(receiverNumber, '79900');
      fireEvent.press(screen.getByRole('button', { name: t('screens.hawala.next') }));
      const confirm = await screen.findByRole('button', { name: t('forms.confirm') });
      await quoteDelay();
      expect(confirm).toBeDisabled();

      // Complete, it is quoted for, and Confirm is given once that quote is in.
      type(receiverNumber, '799000001');
      expect(confirm).toBeDisabled();
      await quoteDelay();
      await waitFor(() => expect(confirm).toBeEnabled());
      expect(calls.quotes.at(-1)).toMatchObject({
        amount: '100',
        receiverMobile: '+93799000001',
      });
    } finally {
      jest.useRealTimers();
    }
  });

  it('clears the receiver number when a district is picked, even for a walk-in receiver', async () => {
    sendFormServer(server, {
      people: { [MARIAM.mobile]: [{ ...MARIAM, isWalkingCustomer: true }] },
    });
    renderWithProviders(<HawalaFormForCustomerScreen />);
    type(receiverNumber, '700100003');
    await screen.findByText('Mariam Sultani');
    await press(`${t('forms.district')}: Injil`);
    expect(screen.getByLabelText(receiverNumber).props.value).toBe('');
    expect(screen.queryByTestId('found-receiver')).toBeNull();
  });

  it('looks at the balance and the history again after a send whose fate is unknown, not after a refusal', async () => {
    const calls = sendFormServer(server, { sendStatus: [503, 400] });
    const client = testQueryClient();
    const stale = () =>
      [keys.balance(1101), hawalaKeys.history()].map(
        (key) => client.getQueryState(key)?.isInvalidated,
      );
    const cacheBoth = () => {
      client.setQueryData(keys.balance(1101), { data: [] });
      client.setQueryData(hawalaKeys.history(), { pages: [], pageParams: [] });
    };
    cacheBoth();
    renderWithProviders(<HawalaFormForCustomerScreen />, { client });
    type(t('forms.amount'), '100');
    await press(`${t('forms.province')}: Herat`);
    await press(`${t('forms.district')}: Herat City`);
    type(receiverNumber, '799000001');
    fireEvent.press(screen.getByRole('button', { name: t('screens.hawala.next') }));
    const confirm = await screen.findByRole('button', { name: t('forms.confirm') });
    await waitFor(() => expect(confirm).toBeEnabled(), { timeout: 3000 });

    // A server failure: the send may have gone through, so what it changes is fetched again.
    fireEvent.press(confirm);
    await waitFor(() => expect(stale()).toEqual([true, true]));

    // A refusal says nothing moved: nothing is fetched again.
    cacheBoth();
    await waitFor(() => expect(confirm).toBeEnabled());
    fireEvent.press(confirm);
    await waitFor(() => expect(calls.sends).toHaveLength(2));
    await waitFor(() => expect(confirm).toBeEnabled());
    expect(stale()).toEqual([false, false]);
  });
});

/*
 * Drives the agent's send form from typing to the request that leaves it, against a mock server
 * that records quotes, lookups and sends in the calls object each test gets back. The clock is
 * faked, so debounced quotes and delayed lookups happen when a test moves time forward. Most cases
 * share two steps in a fixed order: fillForm enters valid values, then confirmWhenQuoted opens the
 * sheet and waits for the quote that enables Confirm. The cases cover the body sent, quote timing,
 * stale lookups, the idempotency key across retries, validation, and a receiver handed over by the
 * route.
 */
import '@/core/theme/configure';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import i18n from '@/core/i18n';
import type { PartnerRecord } from '@/core/stores/types';
import { userDefaults, useUserStore } from '@/core/stores/user';
import { showToast } from '@/core/toast';
import { allSettled, renderWithProviders, settled } from '@test/render';

import { startMswServer } from '../../../test/msw';
import { MARIAM, sendFormServer } from '../testing/server';
import HawalaFormForAgentScreen from './HawalaFormForAgentScreen';
import { QUOTE_DELAY_MS } from './send/useSendHawalaForm';

/**
 * Read each time the hook is called, so a test sets it before rendering; the prefix lets the
 * hoisted mock factory refer to it.
 */
let mockParams: Record<string, string> = {};
jest.mock('expo-router', () => ({
  router: { push: jest.fn(), replace: jest.fn(), back: jest.fn() },
  useLocalSearchParams: () => mockParams,
}));
// Pick lists become plain buttons here. An option is labelled like "Province: Herat", the chosen
// value shows up as "District=201", and an error as "Province error: ...", with the translated
// field names; the tests below rely on these three forms.
jest.mock('@/ui/fields/DropdownField', () =>
  jest.requireActual('@test/pickLists').dropdownFieldAsButtons(),
);

const server = startMswServer();
const t = (key: string) => i18n.t(key);
// The quote and the lookups wait on timers: the tests move the clock instead of waiting for it.
const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

beforeEach(() => {
  // The three functions left real let promises and the mock server's replies go on while the
  // timers stand still; with them faked, awaiting a reply could hang.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  jest.clearAllMocks();
  mockParams = {};
  useUserStore.getState().reset();
  // An agent placed in Kabul. The ids 1002, 1 and 101 come back in the sent body as the agent, the
  // sender and the sender's location.
  useUserStore.getState().setUser({
    ...userDefaults,
    id: 1002,
    mobile: '+93700100002',
    isAgent: true,
    province: { id: 1, name: 'Kabul' },
    district: { id: 101, name: 'Kabul City', scheduleOfCharges: [] },
  } as PartnerRecord);
});

/**
 * Queries afresh on each call, so it returns the current element even after fields were swapped
 * for a person card.
 */
const input = (placeholder: string) => screen.getByLabelText(placeholder);
const type = (placeholder: string, text: string) => fireEvent.changeText(input(placeholder), text);
/**
 * Both lists are waited for, and the province goes first because the districts on offer depend on
 * it.
 */
const pickPlace = async (province: string, district: string) => {
  fireEvent.press(await screen.findByLabelText(`${t('forms.province')}: ${province}`));
  fireEvent.press(await screen.findByLabelText(`${t('forms.district')}: ${district}`));
};
const receiverNumber = t('screens.hawala.receiverPhoneNumber');

/**
 * Fills in each required field. Numbers are typed without the country code: 781234567 reaches the
 * server as +93781234567.
 */
async function fillForm() {
  type(t('forms.amount'), '10000');
  await pickPlace('Herat', 'Herat City');
  type(receiverNumber, '700100003');
  // Waits for the receiver's lookup to land, so the found person is in the form before the next
  // step reads it.
  await screen.findByText('Mariam Sultani');
  type(t('screens.hawala.senderPhoneNumber'), '781234567');
  type(t('screens.hawala.senderName'), 'Walk-in Sender');
  type(t('screens.hawala.senderIdCard'), '1400078123456');
}

/**
 * Opens the confirmation sheet, moves the clock past the quote delay and returns the button once
 * it is enabled. Pressing it earlier would do nothing, as Confirm stays disabled without a current
 * quote.
 */
async function confirmWhenQuoted() {
  fireEvent.press(screen.getByRole('button', { name: t('screens.hawala.next') }));
  const confirm = await screen.findByRole('button', { name: t('forms.confirm') });
  await wait(QUOTE_DELAY_MS);
  await waitFor(() => expect(confirm).toBeEnabled());
  return confirm;
}

// Inner afterEach hooks run before outer ones, so allSettled below still works on the fake clock
// before it is put back.
afterEach(() => jest.useRealTimers());

describe("the agent's send form", () => {
  afterEach(allSettled);

  it('sends what the form holds: the membership as agent and sender, the found receiver, the payer', async () => {
    const calls = sendFormServer(server);
    renderWithProviders(<HawalaFormForAgentScreen />);
    await fillForm();
    // The line doubles as a switch: pressing "paid by sender" turns it to "paid by receiver", and
    // hasCommission goes out as false instead of its default true.
    fireEvent.press(screen.getByText(t('screens.hawala.commissionPaidBySender')));
    expect(screen.getByText(t('screens.hawala.commissionPaidByReceiver'))).toBeTruthy();
    fireEvent.press(await confirmWhenQuoted());
    await waitFor(() =>
      expect(showToast).toHaveBeenCalledWith({
        type: 'success',
        text2: t('screens.hawala.sentSuccessfullyToast'),
      }),
    );
    expect(calls.sends).toHaveLength(1);
    // 36 characters of hex digits and dashes, the shape of a UUID.
    expect(calls.sends[0].key).toMatch(/^[0-9a-f-]{36}$/);
    // The id and location are the agent's own, while the mobile, name and card are those typed for
    // the walk-in sender. The amount stays a string.
    expect(calls.sends[0].body).toEqual({
      currencyId: 1,
      agentId: 1002,
      hasCommission: false,
      amount: '10000',
      sender: {
        id: 1002,
        location: { provinceId: 1, districtId: 101 },
        mobile: '+93781234567',
        name: 'Walk-in Sender',
        idCard: '1400078123456',
      },
      receiver: {
        location: { provinceId: 2, districtId: 201 },
        mobile: MARIAM.mobile,
        name: 'Mariam Sultani',
        id: MARIAM.id,
        partnerId: MARIAM.defaultAgent.id,
        idCard: '12345678',
      },
    });
    // The quote was asked for the membership's own number, once, a second after the last change.
    expect(calls.quotes.map((q) => [q.amount, q.senderMobile])).toEqual([
      ['10000', '+93700100002'],
    ]);
    // Sent: the form is back at its opening state.
    expect(input(t('forms.amount')).props.value).toBe('');
  });

  it('quotes once for several quick keys, a second after the last', async () => {
    const calls = sendFormServer(server);
    renderWithProviders(<HawalaFormForAgentScreen />);
    await pickPlace('Herat', 'Herat City');
    // No time passes between the three changes, so each restarts the delay and only 150 is left to
    // be quoted.
    for (const text of ['1', '15', '150']) type(t('forms.amount'), text);
    // 600 ms is still short of the delay, so nothing may have been asked yet.
    await wait(600);
    expect(calls.quotes).toEqual([]);
    // With fake timers waitFor moves the clock itself on each try, which covers the rest of the
    // delay.
    await waitFor(() => expect(calls.quotes.map((q) => q.amount)).toEqual(['150']));
    expect(await screen.findByText('3 AFN')).toBeTruthy();
  });

  it('forgets a found receiver when the number changes, and drops a late reply for an earlier number', async () => {
    // The number ending in 08 belongs to nobody here, and the one ending in 09 answers only after
    // 400 ms.
    const calls = sendFormServer(server, {
      people: {
        [MARIAM.mobile]: [MARIAM],
        '+93700100009': [{ ...MARIAM, id: 1999, mobile: '+93700100009', name: 'Late' }],
      },
      lookupDelay: { '+93700100009': 400 },
    });
    renderWithProviders(<HawalaFormForAgentScreen />);
    type(t('forms.amount'), '10000');
    await pickPlace('Herat', 'Herat City');
    type(receiverNumber, '700100003');
    await screen.findByText('Mariam Sultani');

    // A slow lookup for one number, then another number that finds nobody.
    type(receiverNumber, '70010000');
    type(receiverNumber, '700100009');
    // Eight digits are no complete number, so this step asks for nothing and merely leaves the
    // slow lookup out of date.
    type(receiverNumber, '70010000');
    type(receiverNumber, '700100008');
    // Longer than the 400 ms of the slow reply, so "Late" has arrived by now and its absence shows
    // that it was dropped.
    await wait(600);
    expect(calls.lookups).toEqual([MARIAM.mobile, '+93700100009', '+93700100008']);
    expect(screen.queryByText('Late')).toBeNull();
    expect(screen.queryByTestId('found-receiver')).toBeNull();

    type(t('screens.hawala.receiverName'), 'Someone Else');
    type(t('screens.hawala.senderPhoneNumber'), '781234567');
    type(t('screens.hawala.senderName'), 'Walk-in Sender');
    type(t('screens.hawala.senderIdCard'), '1');
    fireEvent.press(await confirmWhenQuoted());
    await waitFor(() => expect(calls.sends).toHaveLength(1));
    const receiver = calls.sends[0].body.receiver;
    expect(receiver).toMatchObject({ mobile: '+93700100008', name: 'Someone Else' });
    // An id left over from Mariam would tie the hawala to her although another number and name
    // were typed.
    expect(receiver).not.toHaveProperty('id');
    expect(receiver).not.toHaveProperty('partnerId');
  });

  it('sends once for a double tap, and keeps the key for a retry after a server failure but not after a refusal', async () => {
    // The answers are given in order, one for each send: a server failure, a refusal, then
    // success.
    const calls = sendFormServer(server, { sendStatus: [503, 400, 200] });
    renderWithProviders(<HawalaFormForAgentScreen />);
    await fillForm();
    const confirm = await confirmWhenQuoted();
    // Both presses in one frame: the second lands before the button is drawn disabled.
    await act(async () => {
      fireEvent.press(confirm);
      fireEvent.press(confirm);
    });
    await waitFor(() =>
      expect(showToast).toHaveBeenCalledWith({ type: 'error', text2: 'refused 503' }),
    );
    // Two presses, one request: the second was stopped before it reached the server.
    expect(calls.sends).toHaveLength(1);
    // The sheet stays open with the values for another try.
    expect(screen.getByText(t('screens.hawala.confirmHawalaTitle'))).toBeTruthy();
    await waitFor(() => expect(confirm).toBeEnabled());
    fireEvent.press(confirm);
    await waitFor(() => expect(calls.sends).toHaveLength(2));
    await waitFor(() => expect(confirm).toBeEnabled());
    fireEvent.press(confirm);
    await waitFor(() => expect(calls.sends).toHaveLength(3));
    const [first, retry, afterRefusal] = calls.sends.map((s) => s.key);
    // After a 503 the sender cannot know whether the hawala was booked, so the repeat carries the
    // same key and can be recognised as the same request.
    expect(retry).toBe(first);
    // A 400 is a definite no, so the next attempt counts as a new request with a key of its own.
    expect(afterRefusal).not.toBe(first);
  });

  it('keeps Confirm disabled after a failed quote', async () => {
    const calls = sendFormServer(server, { quoteStatus: 400 });
    const { client } = renderWithProviders(<HawalaFormForAgentScreen />);
    await fillForm();
    fireEvent.press(screen.getByRole('button', { name: t('screens.hawala.next') }));
    await wait(QUOTE_DELAY_MS);
    // The refusal has come back and been drawn, not merely the request left.
    await waitFor(() => expect(calls.quotes).toHaveLength(1));
    await settled(client);
    expect(screen.getByRole('button', { name: t('forms.confirm') })).toBeDisabled();
    expect(screen.getByText('0 AFN')).toBeTruthy();
    // A failed quote shows only in the zero total and the disabled button.
    expect(showToast).not.toHaveBeenCalled();
  });

  it('reports every missing field under it and sends nothing', async () => {
    const calls = sendFormServer(server);
    renderWithProviders(<HawalaFormForAgentScreen />);
    // JavaScript's Number would read this as 1000, but the form takes plain digits and must refuse
    // it.
    type(t('forms.amount'), '1e3');
    fireEvent.press(screen.getByRole('button', { name: t('screens.hawala.next') }));
    const required = t('forms.errorMessage.required');
    const invalidAmount = 'Invalid Amount';
    expect(await screen.findByText(invalidAmount)).toBeTruthy();
    expect(await screen.findByText(`${t('forms.province')} error: ${required}`)).toBeTruthy();
    expect(screen.getAllByText(required).length).toBeGreaterThanOrEqual(4);
    expect(screen.queryByText(t('screens.hawala.confirmHawalaTitle'))).toBeNull();
    expect(calls.sends).toEqual([]);
  });

  // The last column lists the lookups expected. The full record already has a name and needs none;
  // the scanned code carries only a number and ids, so its number is looked up once.
  it.each([
    ['a found partner record', JSON.stringify(MARIAM), 'Mariam Sultani', []],
    [
      'a scanned profile code, which the lookup completes',
      JSON.stringify({
        mobile: MARIAM.mobile,
        partnerId: 1102,
        pId: 2,
        dId: 201,
        userRole: 'CUSTOMER',
      }),
      'Mariam Sultani',
      [MARIAM.mobile],
    ],
  ])('takes the receiver from %s', async (_what, receiverData, name, lookups) => {
    const calls = sendFormServer(server);
    mockParams = { receiverData };
    renderWithProviders(<HawalaFormForAgentScreen />);
    expect(await screen.findByText(name)).toBeTruthy();
    // The field shows the number without +93, although the hand-over held it in full.
    expect(input(receiverNumber).props.value).toBe('700100003');
    expect(screen.getByText(`${t('forms.district')}=201`)).toBeTruthy();
    expect(calls.lookups).toEqual(lookups);
  });

  it('logs a hand-over that is no JSON and changes nothing', async () => {
    sendFormServer(server);
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    mockParams = { receiverData: '{not json' };
    renderWithProviders(<HawalaFormForAgentScreen />);
    // Waiting for the province list gives the form time to mount and handle the parameter before
    // the checks.
    await screen.findByLabelText(`${t('forms.province')}: Herat`);
    expect(log).toHaveBeenCalledWith('Error parsing receiver data:', expect.anything());
    expect(input(receiverNumber).props.value).toBe('');
    // clearAllMocks does not undo a spy, so console.log would stay silenced for later tests
    // without this.
    log.mockRestore();
  });
});

/*
 * Runs the source and destination card steps against the real flow store, with the network
 * answered by a mock server. The cases choose a bank, type digits and press buttons as a user
 * would, then check the screen, the callback, the store and, for the destination, the requests
 * sent. Stores are shared by the whole module, so they are put back before each case. The clock is
 * fixed because expiry dates are judged against it.
 */
import '@/core/theme/configure';

import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { useAuthStore } from '@/core/stores/auth';
import { useMyCardsStore } from '@/ui/useMyCardsStore';
import { renderWithProviders } from '@test/render';

import { api, startMswServer } from '../../../test/msw';
import { includePickListItems, pickList } from '@test/pickLists';
import { useApsStore } from '../engine/store';
import { DestinationInput } from './DestinationInput';
import { SourceInput } from './SourceInput';

includePickListItems();

const server = startMswServer();
/**
 * Each call reads the current state; a snapshot kept in a variable would miss later changes.
 */
const store = () => useApsStore.getState();

/**
 * Both numbers are a six-digit BIN followed by the ten digits a user types: 900402 with
 * 1234567890, and 900404 with 9876543210.
 */
const FARID = '9004021234567890';
const MARIAM = '9004049876543210';

/**
 * The search stays inside the list with this placeholder, so the same label elsewhere on the
 * screen does not matter.
 */
const pick = (placeholder: string, label: string) =>
  fireEvent.press(within(pickList(placeholder)).getByText(label));
const type = (placeholder: string, text: string) =>
  fireEvent.changeText(screen.getByPlaceholderText(placeholder), text);
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

beforeEach(() => {
  // Timers and the date are faked, but these three stay real so that pending asynchronous work can
  // still finish.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  // Months count from zero, so this is 15 January 2027: a card expiring 01/27 is still good, while
  // any month of 26 is past.
  jest.setSystemTime(new Date(2027, 0, 15));
  store().reset();
  useMyCardsStore.setState({ myCards: [] });
  useAuthStore.getState().setAuth({ authenticated: true, id_token: 't' });
});
afterEach(() => jest.useRealTimers());

describe('the source card step', () => {
  it('takes a saved card with its bank, masked after the fixed BIN', async () => {
    useMyCardsStore.setState({ myCards: [{ cardNumber: FARID, holderName: 'Farid Ahmadi' }] });
    renderWithProviders(<SourceInput onNext={jest.fn()} />);
    pick('Select card', '9004 02** **** 7890');
    await waitFor(() =>
      expect(within(pickList('Select bank')).getByTestId('picked')).toHaveTextContent(
        'Pashtany Bank',
      ),
    );
    // The field holds only the ten digits after the BIN, grouped in fours; the first six are
    // masked and 7890 stays readable.
    expect(screen.getByPlaceholderText('Card number').props.value).toBe('**** **78 90');
  });

  it('hands on a valid card and keeps it in the flow', async () => {
    const onNext = jest.fn();
    renderWithProviders(<SourceInput onNext={onNext} />);
    pick('Select bank', 'Pashtany Bank');
    // Ten digits are enough here, because the bank picked above supplies the first six of the
    // expected number.
    type('Card number', '1234567890');
    type('MM', '01');
    type('YY', '27');
    type('CVV', '123');
    press('Next');
    const card = { cardNumber: FARID, bin: '900402', expMonth: '01', expYear: '27', cvv: '123' };
    await waitFor(() => expect(onNext).toHaveBeenCalledWith(card));
    expect(store().source).toEqual(card);
  });

  // Every field is wrong at once: 3 typed digits, month 13, a year before the fixed date, and a
  // CVV of zeros. All four messages must show together.
  it('shows the first message of each failing field and goes nowhere', async () => {
    const onNext = jest.fn();
    renderWithProviders(<SourceInput onNext={onNext} />);
    pick('Select bank', 'Pashtany Bank');
    type('Card number', '123');
    type('MM', '13');
    type('YY', '26');
    type('CVV', '000');
    press('Next');
    for (const message of [
      'Card number should be 16 digits',
      'Month must be 01-12',
      'Expired date',
      'Invalid CVV',
    ]) {
      expect(await screen.findByText(message)).toBeTruthy();
    }
    expect(onNext).not.toHaveBeenCalled();
  });

  // With no bank chosen, the ten digits have no BIN before them. After the choice the field shows
  // just 7890: the first six, 123456, have given way to the bank's BIN.
  it('moves digits typed before any bank behind the BIN chosen after', async () => {
    renderWithProviders(<SourceInput onNext={jest.fn()} />);
    type('Card number', '1234567890');
    pick('Select bank', 'Azizi Bank');
    await waitFor(() =>
      expect(screen.getByPlaceholderText('Card number').props.value).toBe('7890'),
    );
  });

  it('opens again with what the flow holds, and Clear puts that back and empties the flow’s card', async () => {
    const held = { cardNumber: FARID, bin: '900402', expMonth: '01', expYear: '27', cvv: '123' };
    // The step reads the store when it mounts, so the card must be there before rendering.
    store().setSource(held);
    renderWithProviders(<SourceInput onNext={jest.fn()} />);
    expect(screen.getByPlaceholderText('CVV').props.value).toBe('123');
    // This 9 is never submitted, so Clear has to bring back 123 from the values the step opened
    // with.
    type('CVV', '9');
    press('Clear');
    await waitFor(() => expect(screen.getByPlaceholderText('CVV').props.value).toBe('123'));
    expect(store().source).toEqual({});
  });
});

describe('the destination card step', () => {
  // Plays the two-part inquiry: the POST answers with id 9, and the GET for that id gives the
  // holder's name. The returned array fills as POSTs arrive, with the key and body of each, so a
  // case can check what was asked or that nothing was. A case may pass its own POST reply to act
  // out a refusal.
  function holderServer(reply: () => Response = () => HttpResponse.json({ data: { id: 9 } })) {
    const asks: { key: string | null; body: unknown }[] = [];
    server.use(
      http.post(api('/api/v1/app/inquiries/card-title-fetch'), async ({ request }) => {
        asks.push({ key: request.headers.get('Idempotency-Key'), body: await request.json() });
        return reply();
      }),
      http.get(api('/api/v1/app/inquiries/card-title-fetch/9'), () =>
        HttpResponse.json({ data: { cardholderName: 'Mariam Sultani' } }),
      ),
    );
    return asks;
  }

  // With the default digits this makes up MARIAM, since the bank chosen stands for 900404.
  async function enter(number = '9876543210') {
    pick('Select bank', 'Azizi Bank');
    type('Destination card number', number);
  }

  it('verifies the card by its holder, then hands it on with the name', async () => {
    const asks = holderServer();
    const onNext = jest.fn();
    renderWithProviders(<DestinationInput onNext={onNext} />);
    await enter();
    press('Verify');
    expect(await screen.findByText('Mariam Sultani')).toBeTruthy();
    // The whole list is compared, so this also proves that one press sent a single request, with
    // the flow's own uuid as its idempotency key.
    expect(asks).toEqual([{ key: store().uuid, body: { accountNumber: MARIAM, currencyId: 1 } }]);
    press('Next');
    // The callback gets the number and BIN, while the store keeps the number with the holder's
    // name.
    await waitFor(() => expect(onNext).toHaveBeenCalledWith({ cardNumber: MARIAM, bin: '900404' }));
    expect(store().destination).toEqual({ cardNumber: MARIAM, holderName: 'Mariam Sultani' });
  });

  it('refuses the source card as destination without asking the switch', async () => {
    const asks = holderServer();
    // The same number the user is about to enter, so the two cards clash.
    store().setSource({ cardNumber: MARIAM });
    renderWithProviders(<DestinationInput onNext={jest.fn()} />);
    await enter();
    press('Verify');
    expect(await screen.findByText('Source and destination card cannot be the same')).toBeTruthy();
    // The empty list shows that the comparison happens before any request leaves.
    expect(asks).toEqual([]);
  });

  it('shows the switch’s refusal under the card and lets the user verify again', async () => {
    holderServer(() => HttpResponse.json({ message: 'Card not found' }, { status: 404 }));
    renderWithProviders(<DestinationInput onNext={jest.fn()} />);
    await enter();
    press('Verify');
    expect(await screen.findByText('Card not found')).toBeTruthy();
    // A refusal must not leave the button locked, or the user could not try again.
    expect(screen.getByRole('button', { name: 'Verify' })).toBeEnabled();
  });

  it('drops the name when the number changes, so it must be verified again', async () => {
    holderServer();
    renderWithProviders(<DestinationInput onNext={jest.fn()} />);
    await enter();
    press('Verify');
    await screen.findByText('Mariam Sultani');
    // Only the last digit differs, which is enough to make the verified name worthless.
    type('Destination card number', '9876543211');
    await waitFor(() => expect(screen.queryByText('Mariam Sultani')).toBeNull());
    expect(screen.getByRole('button', { name: 'Verify' })).toBeTruthy();
  });

  it('stays on Verify when the switch names no holder', async () => {
    holderServer();
    // Handlers added later are matched first, so this reply without a name replaces the GET above
    // while the POST still gives id 9.
    server.use(
      http.get(api('/api/v1/app/inquiries/card-title-fetch/9'), () =>
        HttpResponse.json({ data: {} }),
      ),
    );
    renderWithProviders(<DestinationInput onNext={jest.fn()} />);
    await enter();
    press('Verify');
    // Nothing new appears on the screen to wait for, so the clock is moved on to let both replies
    // arrive before checking that the step has not changed.
    await act(() => jest.advanceTimersByTimeAsync(100));
    expect(screen.getByRole('button', { name: 'Verify' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Next' })).toBeNull();
  });
});

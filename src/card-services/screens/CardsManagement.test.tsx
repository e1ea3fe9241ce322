/*
 * Drives the saved-cards screen through its visible controls, with the network answered by a mock
 * server and the saved cards kept in the real store. The saving tests open the sheet, pick a bank,
 * type a number and verify the holder, then look at the screen, the store and the recorded request
 * keys. The removal test replaces the confirmation dialog with a mock and runs its callback by
 * hand. Stores outlive a single test, so the setup before each one empties the cards and signs in
 * again.
 */
import '@/core/theme/configure';

import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { useAuthStore } from '@/core/stores/auth';
import { useMyCardsStore } from '@/ui/useMyCardsStore';
import { renderWithProviders } from '@test/render';

import { api, startMswServer } from '../../../test/msw';
import { includePickListItems, pickList } from '@test/pickLists';
import { confirmDestructive } from '../platform/confirm';
import CardsManagement from './CardsManagement';

includePickListItems();
// With the dialog mocked nothing is confirmed by itself; a test reads the options it was called
// with and decides whether to run onConfirm.
jest.mock('../platform/confirm', () => ({ confirmDestructive: jest.fn() }));
// The swipe is the gesture library's own; here the row and its revealed action simply both show.
jest.mock('react-native-gesture-handler/ReanimatedSwipeable', () => {
  // Jest lifts mock factories above the imports, so View is required inside the factory instead of
  // being taken from an import.
  const { View } = jest.requireActual('react-native');
  return function SwipeableRow({
    children,
    renderRightActions,
  }: {
    children: unknown;
    renderRightActions: () => unknown;
  }) {
    return (
      <View>
        {children}
        {renderRightActions()}
      </View>
    );
  };
});
jest.mock('expo-router', () => ({
  useIsFocused: () => false,
  useNavigation: () => ({ canGoBack: () => false, goBack: jest.fn() }),
}));

const server = startMswServer();
/**
 * The bank's six digits 900404 followed by the ten typed ones, 9876543210. Choosing Azizi Bank and
 * typing the last ten must give exactly this number.
 */
const MARIAM = '9004049876543210';

/**
 * Answers the holder inquiry in its two parts: the POST returns id 12, and the GET for that id
 * returns the name. The returned array is live: each POST adds its Idempotency-Key, or null when
 * the header is absent, so a test can hold it from the start and check it at the end.
 */
function holderServer(name = 'Mariam Sultani') {
  const keys: (string | null)[] = [];
  server.use(
    http.post(api('/api/v1/app/inquiries/card-title-fetch'), ({ request }) => {
      keys.push(request.headers.get('Idempotency-Key'));
      return HttpResponse.json({ data: { id: 12 } });
    }),
    http.get(api('/api/v1/app/inquiries/card-title-fetch/12'), () =>
      HttpResponse.json({ data: { cardholderName: name } }),
    ),
  );
  return keys;
}

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * Replaces the whole text of the field, as changeText does, so a second call is an edit and does
 * not append.
 */
const typeNumber = (text: string) =>
  fireEvent.changeText(screen.getByPlaceholderText('Card number'), text);
const chooseBank = (name: string) =>
  fireEvent.press(within(pickList('Select bank')).getByText(name));

async function openSheet() {
  press('Add card');
  await screen.findByText('New card details');
}

beforeEach(() => {
  jest.clearAllMocks();
  useMyCardsStore.setState({ myCards: [] });
  useAuthStore.getState().setAuth({ authenticated: true, id_token: 't' });
});

describe('saving a card', () => {
  it('verifies the holder with a key of its own, then saves the card and closes the sheet', async () => {
    const keys = holderServer();
    renderWithProviders(<CardsManagement />);
    expect(screen.getByText('No data available')).toBeTruthy();
    await openSheet();
    // The number field stays locked until a bank is chosen, which is why chooseBank has to come
    // before typeNumber.
    expect(screen.getByPlaceholderText('Select bank first').props.editable).toBe(false);
    chooseBank('Azizi Bank');
    // The spaces must be dropped before saving: 98 7654 3210 becomes 9876543210, and with 900404
    // in front it makes the 16 digits expected in the store.
    typeNumber('98 7654 3210');
    press('Add');
    expect(await screen.findByText('Mariam Sultani')).toBeTruthy();
    press('Save');

    await waitFor(() => expect(screen.queryByText('New card details')).toBeNull());
    expect(useMyCardsStore.getState().myCards).toEqual([
      { cardNumber: MARIAM, holderName: 'Mariam Sultani' },
    ]);
    // The tile hides the middle digits.
    expect(screen.getByText('9004 04** **** 3210')).toBeTruthy();
    expect(screen.queryByText('No data available')).toBeNull();

    // A second verification in the same session shows that the key is made anew for each inquiry.
    // Two POSTs must have arrived, and their keys must differ.
    await openSheet();
    chooseBank('Pashtany Bank');
    typeNumber('1234567890');
    press('Add');
    expect(await screen.findByRole('button', { name: 'Save' })).toBeTruthy();
    expect(keys).toHaveLength(2);
    expect(keys[1]).not.toBe(keys[0]);
  });

  // Each row gives the case's name, what is typed and the message expected. The first types
  // nothing and has no bank, the second has a bank but three digits, and the third repeats the
  // card placed in the store below.
  it.each([
    ['without a bank', () => undefined, 'Select bank'],
    ['with fewer than 16 digits', () => typeNumber('123'), 'Card number must be 16 digits'],
    ['that is saved already', () => typeNumber('9876543210'), 'This card is already added'],
  ])('refuses a card %s before asking the switch', async (_name, enter, message) => {
    const keys = holderServer();
    useMyCardsStore.setState({ myCards: [{ cardNumber: MARIAM, holderName: 'Mariam Sultani' }] });
    renderWithProviders(<CardsManagement />);
    await openSheet();
    if (message !== 'Select bank') chooseBank('Azizi Bank');
    enter();
    // The message may already be on screen before the press, for instance as the picker's own
    // label, so the test counts it first and expects exactly one more.
    const before = screen.queryAllByText(message).length;
    press('Add');
    await waitFor(() => expect(screen.queryAllByText(message)).toHaveLength(before + 1));
    // An empty key list proves that no inquiry was sent: the refusal came from the form alone.
    expect(keys).toEqual([]);
  });

  it('turns "Save" back into "Add" when a digit changes after the verification', async () => {
    holderServer();
    renderWithProviders(<CardsManagement />);
    await openSheet();
    chooseBank('Azizi Bank');
    typeNumber('9876543210');
    press('Add');
    await screen.findByText('Mariam Sultani');
    // Only the last digit changes, from 0 to 1, and the holder's name must go, because it was
    // verified for the earlier number.
    typeNumber('9876543211');
    await waitFor(() => expect(screen.queryByText('Mariam Sultani')).toBeNull());
    expect(screen.getByRole('button', { name: 'Add' })).toBeTruthy();
  });
});

describe('removing a card', () => {
  it('asks first, and removes the card only on "Yes, remove"', async () => {
    useMyCardsStore.setState({ myCards: [{ cardNumber: MARIAM, holderName: 'Mariam Sultani' }] });
    renderWithProviders(<CardsManagement />);
    press('Remove card 9004 04** **** 3210');
    // Takes the first argument of the first call, which is the options object given to the mocked
    // dialog.
    const [[asked]] = jest.mocked(confirmDestructive).mock.calls;
    expect(asked).toMatchObject({
      title: 'Remove card',
      message: 'Are you sure you want to remove this card?',
      cancel: 'Cancel',
      confirm: 'Yes, remove',
    });
    // The card is still there after the question, since the mock has not run onConfirm.
    expect(useMyCardsStore.getState().myCards).toHaveLength(1);
    // The callback changes the store under a mounted screen, so act lets React apply the new
    // render before the checks that follow.
    act(() => asked.onConfirm());
    expect(useMyCardsStore.getState().myCards).toEqual([]);
    expect(await screen.findByText('No data available')).toBeTruthy();
  });
});

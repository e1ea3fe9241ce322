/*
 * Mounts the member screen, and in one table test the credit-limit sheet by itself, against a mock
 * HTTP server and real stores seeded before each test. A typical case serves one member, waits for
 * an amount from the reply so the actions are enabled, then presses a card or button. Outcomes are
 * read from the drawn text, the mocked router and the list of credit-limit request bodies the
 * server collected.
 */
import '@/core/theme/configure';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';
import { http, HttpResponse } from 'msw';

import { api, startMswServer } from '../../../../test/msw';
import { placeholderBalance, useBalanceStore } from '@/core/stores/balance';
import { userDefaults, useUserStore } from '@/core/stores/user';

import { createRef } from 'react';

import type { UniSheetModalRef } from '@/ui/UniSheetModal';

import { MemberDetailsScreen } from './MemberDetailsScreen';
import { UpdateCreditLimitSheet } from '../components/UpdateCreditLimitSheet';
import { renderWithProviders, settled } from '@test/render';

/**
 * The mock prefix matters: Jest lifts jest.mock above the other statements and lets its factory
 * refer only to outside variables named this way.
 */
const mockSetOptions = jest.fn();
jest.mock('expo-router', () => ({
  router: { push: jest.fn(), back: jest.fn(), canGoBack: () => true },
  // The id is text, as route parameters are, while the request bodies checked below carry the
  // number 1004.
  useLocalSearchParams: () => ({ id: '1004', headerTitle: 'Gul Ahmad Rahimi' }),
  useNavigation: () => ({ setOptions: mockSetOptions }),
}));

const server = startMswServer();

/**
 * The placeholder is spread first so that the four given values win over its own.
 */
const row = (id: number, name: string, balance: number, maxCredit: number) => ({
  ...placeholderBalance,
  id,
  name,
  balance,
  maxCredit,
});

/**
 * Answers only for member 1004. The returned array is live: the PATCH handler adds a body after
 * the test already holds it, so a test that expects a request has to wait before reading it.
 */
function serveMember(member: object) {
  const patches: unknown[] = [];
  server.use(
    http.get(api('/api/partners/1004'), () => HttpResponse.json(member)),
    http.patch(api('/api/partners/1004/credit-limits'), async ({ request }) => {
      patches.push(await request.json());
      return HttpResponse.json({});
    }),
  );
  return patches;
}

/**
 * Holds an AFN row and no USD row, while the user below owns both currencies; the tests about a
 * missing row rest on that difference.
 */
const member = {
  id: 1004,
  name: 'Gul Ahmad',
  lastName: 'Rahimi',
  mobile: '+93700200004',
  isSuspended: false,
  balanceList: [row(1, 'AFN', 198500, 500000)],
};

beforeEach(() => {
  jest.clearAllMocks();
  useUserStore.setState({ ...userDefaults, id: 1001, isAgent: true, isHeadQuarterAgent: true });
  // The user's own amounts are zero, so figures such as 198,500 on a card can come only from the
  // member's reply.
  useBalanceStore.getState().setBalance({
    currencies: [row(1, 'AFN', 0, 0), row(2, 'USD', 0, 0)],
  });
});

describe('member details', () => {
  it('titles the screen with the name it was given and shows a card per own currency', async () => {
    serveMember(member);
    renderWithProviders(<MemberDetailsScreen kind="agent" />);
    // Checked before any waiting, since the title comes from the route parameter and not from the
    // fetched member.
    expect(mockSetOptions).toHaveBeenCalledWith({ title: 'Gul Ahmad Rahimi' });
    expect(await screen.findByText('198,500 AFN')).toBeTruthy();
    expect(screen.getByText('500,000 AFN')).toBeTruthy();
    // The member has no USD row: zeros, under the card's own currency.
    expect(screen.getAllByText('0 USD')).toHaveLength(2);
  });

  it('sets the credit limit of the card’s own currency, never AFN, for a member without that row', async () => {
    const patches = serveMember(member);
    const { client } = renderWithProviders(<MemberDetailsScreen kind="agent" />);
    await screen.findByText('198,500 AFN');
    // A string query matches the whole text, so this finds the card's heading and not its "0 USD"
    // amounts.
    fireEvent.press(screen.getByText('USD'));
    fireEvent.changeText(screen.getByPlaceholderText('New Max Credit'), '2500');
    fireEvent.press(screen.getByRole('button', { name: 'Update' }));
    await waitFor(() => expect(patches).toHaveLength(1));
    // Currency 2 is the id of the user's USD row; the member's only row would have given 1.
    expect(patches[0]).toEqual({ partnerId: 1004, maxCredit: 2500, currencyId: 2 });
    // Not in the block's afterEach: another test here holds its request open on purpose.
    await settled(client);
  });

  // Fractions, negatives and words share one message, while an empty field has its own.
  it.each([
    ['12.9', 'Invalid value'],
    ['-5', 'Invalid value'],
    ['abc', 'Invalid value'],
    ['', 'This field is required'],
  ])('refuses the limit %p before any request', async (text, message) => {
    const patches = serveMember(member);
    renderWithProviders(<MemberDetailsScreen kind="agent" />);
    await screen.findByText('198,500 AFN');
    fireEvent.press(screen.getByText('AFN'));
    fireEvent.changeText(screen.getByPlaceholderText('New Max Credit'), text);
    fireEvent.press(screen.getByRole('button', { name: 'Update' }));
    expect(await screen.findByText(message)).toBeTruthy();
    // Counted after the message has appeared, when validation has already finished.
    expect(patches).toHaveLength(0);
  });

  it('after a change shows the new limit of that currency without fetching again', async () => {
    // The handler keeps answering with a limit of 5000, so a refetch would bring the old figure
    // back.
    serveMember({ ...member, balanceList: [...member.balanceList, row(2, 'USD', 40, 5000)] });
    renderWithProviders(<MemberDetailsScreen kind="agent" />);
    await screen.findByText('5,000 USD');
    fireEvent.press(screen.getByText('USD'));
    fireEvent.changeText(screen.getByPlaceholderText('New Max Credit'), '0');
    fireEvent.press(screen.getByRole('button', { name: 'Update' }));
    // The balance stays at 40, so the new limit is the one text reading "0 USD"; findByText would
    // fail on two matches.
    expect(await screen.findByText('0 USD')).toBeTruthy();
    expect(screen.getByText('500,000 AFN')).toBeTruthy();
  });

  it('opens the settlement with the member and hides deactivation for a suspended member', async () => {
    // The customer kind is what turns forAgent into the text 'false' in the expected parameters.
    serveMember({ ...member, isSuspended: true });
    renderWithProviders(<MemberDetailsScreen kind="customer" />);
    await screen.findByText('Suspended');
    expect(screen.queryByRole('button', { name: 'Deactivate Account' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Cash In' }));
    expect(router.push).toHaveBeenCalledWith({
      pathname: '/(app)/(dashboard)/(main)/settlements/new-settlement',
      params: {
        id: '1004',
        fullName: 'Gul Ahmad Rahimi',
        mobile: '+93700200004',
        forAgent: 'false',
      },
    });
  });

  it('keeps the actions disabled until the member is there', () => {
    // A promise that never resolves keeps the query pending for the whole test.
    server.use(http.get(api('/api/partners/1004'), () => new Promise(() => undefined)));
    renderWithProviders(<MemberDetailsScreen kind="agent" />);
    fireEvent.press(screen.getByRole('button', { name: 'Cash In' }));
    // The button is still drawn here, because without a record nothing says the member is
    // suspended; it is only disabled.
    fireEvent.press(screen.getByRole('button', { name: 'Deactivate Account' }));
    expect(router.push).not.toHaveBeenCalled();
  });

  it('waits for the balance’s real currencies: the placeholder row opens no sheet', async () => {
    const patches = serveMember(member);
    // Undoes the two currencies set before each test, leaving the store's placeholder row.
    useBalanceStore.getState().reset();
    renderWithProviders(<MemberDetailsScreen kind="agent" />);
    // Once the member's name shows, the record is loaded, so only the check on the currency id can
    // still hold the card shut.
    await screen.findByText('Gul Ahmad');
    fireEvent.press(screen.getByText('Update Credit Limit'));
    expect(screen.queryByPlaceholderText('New Max Credit')).toBeNull();
    expect(patches).toHaveLength(0);
  });

  // Each case sets one id to zero and keeps the other valid, so the two conditions are tested
  // apart.
  it.each([
    ['a currency that is not one', 1004, 0],
    ['no member yet', 0, 1],
  ])('the sheet sends nothing for %s', async (_what, partnerId, currencyId) => {
    const patches = serveMember(member);
    const ref = createRef<UniSheetModalRef>();
    renderWithProviders(
      <UpdateCreditLimitSheet
        updateCreditLimitSheetRef={ref}
        partnerId={partnerId}
        currencyId={currencyId}
        currencyName=""
        maxCredit={0}
      />,
    );
    // The sheet is opened through its ref, outside any React event, so act is needed to apply the
    // resulting state.
    act(() => ref.current?.present());
    fireEvent.changeText(screen.getByPlaceholderText('New Max Credit'), '2500');
    const update = screen.getByRole('button', { name: 'Update' });
    expect(update).toBeDisabled();
    fireEvent.press(update);
    // Lets pending promise callbacks run before the requests are counted.
    await act(async () => undefined);
    expect(patches).toHaveLength(0);
  });
});

import '@/core/theme/configure';

import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';
import { http, HttpResponse } from 'msw';

import { api, startMswServer } from '../../../../test/msw';
import { userDefaults, useUserStore } from '@/core/stores/user';

import { listSettled } from '../../testing/lists';
import { MemberListScreen } from './AgentsListScreen';
import { allSettled, renderWithProviders } from '@test/render';

jest.mock('expo-router', () => ({
  router: { push: jest.fn(), back: jest.fn(), canGoBack: () => true },
  useNavigation: () => ({ setOptions: jest.fn() }),
}));

const server = startMswServer();

const members = Array.from({ length: 12 }, (_, i) => ({
  id: 1100 + i,
  name: `Member${i}`,
  lastName: i === 3 ? '' : 'Karimi',
  mobile: `+9379100${String(i).padStart(4, '0')}`,
  isSuspended: i === 1,
}));

function serve() {
  const urls: URL[] = [];
  server.use(
    http.get(api('/api/partners'), ({ request }) => {
      const url = new URL(request.url);
      urls.push(url);
      const page = Number(url.searchParams.get('page'));
      return HttpResponse.json(members.slice(page * 10, page * 10 + 10), {
        headers: { 'X-Total-Count': String(members.length) },
      });
    }),
  );
  return urls;
}

// The list draws on timers and frames of its own: under fake timers each runs inside act(),
// when the test lets it, however slow the machine.
beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  jest.clearAllMocks();
  useUserStore.setState({ ...userDefaults, id: 1002, isAgent: true });
});
afterEach(() => jest.useRealTimers());

describe('approved member lists', () => {
  afterEach(allSettled);

  it.each([
    ['merchants', 'isMerchant.equals', '/(app)/(dashboard)/(main)/agents/details'],
    ['agents', 'isAgent.equals', '/(app)/(dashboard)/(main)/agents/details'],
    ['customers', 'isCustomer.equals', '/(app)/(dashboard)/(main)/customers/details'],
  ] as const)(
    'lists the %s whose agent is the membership and opens one with its full name',
    async (list, kindFilter, details) => {
      const urls = serve();
      renderWithProviders(<MemberListScreen list={list} />);
      fireEvent.press(await screen.findByText('Member0 Karimi'));
      const params = urls[0].searchParams;
      expect(params.get(kindFilter)).toBe('true');
      expect(params.get('isApprovedByPartner.equals')).toBe('true');
      expect(params.get('defaultAgentId.equals')).toBe('1002');
      expect(params.has('nameOrLastName.contains')).toBe(false);
      expect(router.push).toHaveBeenCalledWith({
        pathname: details,
        params: { id: '1100', headerTitle: 'Member0 Karimi' },
      });
      await listSettled();
    },
  );

  it('titles a member without a last name with the first name alone, and marks the suspended', async () => {
    serve();
    renderWithProviders(<MemberListScreen list="customers" />);
    fireEvent.press(await screen.findByText('Member3'));
    expect(router.push).toHaveBeenCalledWith(
      expect.objectContaining({ params: { id: '1103', headerTitle: 'Member3' } }),
    );
    expect(screen.getAllByText('Suspended')).toHaveLength(1);
    await listSettled();
  });

  it('searches with the text as typed, blanks included, and without it once emptied', async () => {
    const urls = serve();
    // The list may ask for a further page by itself; each search starts again at page 0.
    const searches = () => urls.filter((url) => url.searchParams.get('page') === '0');
    renderWithProviders(<MemberListScreen list="agents" />);
    await screen.findByText('Member0 Karimi');
    const field = screen.getByPlaceholderText('Search');
    fireEvent.changeText(field, ' Fat ');
    expect(searches()).toHaveLength(1);
    fireEvent.press(screen.getByRole('button', { name: 'Search' }));
    await waitFor(() => expect(searches()).toHaveLength(2));
    expect(searches()[1].searchParams.get('nameOrLastName.contains')).toBe(' Fat ');
    fireEvent.changeText(field, '');
    fireEvent(field, 'submitEditing');
    await waitFor(() => expect(searches()).toHaveLength(3));
    expect(searches()[2].searchParams.has('nameOrLastName.contains')).toBe(false);
    await listSettled();
  });

  it('asks for the next page at the end of the list only while there is one', async () => {
    const urls = serve();
    renderWithProviders(<MemberListScreen list="customers" />);
    await screen.findByText('Member0 Karimi');
    const list = screen.getByTestId('member-list');
    fireEvent(list, 'endReached');
    fireEvent(list, 'endReached');
    await waitFor(() => expect(urls).toHaveLength(2));
    await listSettled();
    fireEvent(list, 'endReached');
    await listSettled();
    expect(urls.map((u) => u.searchParams.get('page'))).toEqual(['0', '1']);
  });
});

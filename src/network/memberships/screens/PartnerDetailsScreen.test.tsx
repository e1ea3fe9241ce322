import '@/core/theme/configure';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { api, startMswServer } from '../../../../test/msw';
import { useAuthStore } from '@/core/stores/auth';
import type { PartnerRecord } from '@/core/stores/types';
import { userDefaults, useUserStore } from '@/core/stores/user';
import { showToast } from '@/core/toast';

import { PartnerDetailsScreen } from './PartnerDetailsScreen';
import { PartnerListScreen } from './PartnerListScreen';
import { allSettled, renderWithProviders } from '@test/render';
import { includePickListItems } from '@test/pickLists';

includePickListItems();
const mockRoute = { id: '11' };
const mockSetOptions = jest.fn();
jest.mock('expo-router', () => ({
  router: { push: jest.fn(), back: jest.fn() },
  useLocalSearchParams: () => mockRoute,
  useNavigation: () => ({ setOptions: mockSetOptions }),
}));

const server = startMswServer();

const agent = {
  id: 3,
  name: 'Nasir',
  lastName: 'Hotak',
  fatherName: 'Mohammad Akbar',
  mobile: '+93700200003',
  email: 'nasir@example.af',
  imageName: '',
  address: 'Loya Wiyala, Kandahar City',
};
const calm = { status: true, isApprovedByPartner: true, isSuspended: false };
const memberships = [
  {
    ...userDefaults,
    ...calm,
    id: 11,
    defaultAgent: agent,
    registeredPartner: { id: 5, name: 'Arghandab' },
  },
  {
    ...userDefaults,
    ...calm,
    id: 12,
    status: false,
    isAgent: true,
    defaultAgent: null,
    registeredPartner: { id: 4, name: 'Spin Ghar Hawala', mobile: '+93702000004' },
    suspensionReason: 'Documents expired',
  },
] as unknown as PartnerRecord[];

// The change sheet asks for its choices as soon as the screen shows; a test waits for them.
let choiceLists = 0;
async function choicesLoaded() {
  await waitFor(() => expect(choiceLists).toBe(2));
  await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
}

function serve() {
  const changes: unknown[] = [];
  choiceLists = 0;
  server.use(
    http.get(api('/api/partners/user/41'), () => HttpResponse.json(memberships)),
    http.get(api('/api/app/partners-by-location'), () => {
      choiceLists += 1;
      return HttpResponse.json({
        data: [
          { id: 4, name: 'Spin Ghar Hawala' },
          { id: 5, name: 'Arghandab' },
        ],
      });
    }),
    http.get(api('/api/app/agents-by-district-id'), () => {
      choiceLists += 1;
      return HttpResponse.json({ data: [{ id: 3, name: 'Nasir Hotak', registeredPartner: 5 }] });
    }),
    http.put(api('/api/partners/change-agent-and-msp'), async ({ request }) => {
      changes.push(await request.json());
      return HttpResponse.json({});
    }),
  );
  return changes;
}

beforeEach(() => {
  jest.clearAllMocks();
  useAuthStore.getState().setAuth({
    authenticated: true,
    id_token: 't',
    account: { ...useAuthStore.getState().account, id: 41 },
  });
  useUserStore.setState({
    ...userDefaults,
    id: 11,
    isCustomer: true,
    district: { id: 401, name: 'Kandahar City', scheduleOfCharges: [] },
  });
});

describe('a membership’s details', () => {
  afterEach(allSettled);

  it.each([
    ['11', "the default agent's full name", 'Nasir Hotak'],
    ['12', "the provider's name without an agent", 'Spin Ghar Hawala'],
    ['99', 'N/A for an id that is not among the memberships', 'N/A'],
  ])('membership %s is titled with %s', async (id, _name, title) => {
    serve();
    mockRoute.id = id;
    renderWithProviders(<PartnerDetailsScreen />);
    if (id === '99') expect(await screen.findByText('Partner not found')).toBeTruthy();
    else await choicesLoaded();
    expect(mockSetOptions).toHaveBeenLastCalledWith({ title });
  });

  it("shows the agent's contacts, and no notice for a membership in good standing", async () => {
    serve();
    mockRoute.id = '11';
    renderWithProviders(<PartnerDetailsScreen />);
    expect(await screen.findByText('Mohammad Akbar')).toBeTruthy();
    expect(screen.getByText('\u200E+93 70 020 0003')).toBeTruthy();
    expect(screen.queryByText('Action Required')).toBeNull();
    await choicesLoaded();
  });

  it('offers the change of provider from the notice of an inactive membership, and sends the agent’s provider', async () => {
    const changes = serve();
    mockRoute.id = '12';
    renderWithProviders(<PartnerDetailsScreen />);
    fireEvent.press(await screen.findByRole('button', { name: 'Action Required' }));
    expect(screen.getByText(/Documents expired/)).toBeTruthy();
    fireEvent.press(await screen.findByRole('menuitem', { name: 'Spin Ghar Hawala' }));
    fireEvent.press(await screen.findByRole('menuitem', { name: 'Nasir Hotak' }));
    fireEvent.press(screen.getByRole('button', { name: 'Change Partner' }));
    await waitFor(() => expect(changes).toEqual([{ partnerId: 12, mspId: 5, agentId: 3 }]));
    expect(showToast).toHaveBeenCalledWith({
      type: 'success',
      text2: 'change partner successfully',
    });
  });
});

describe('the memberships list', () => {
  afterEach(allSettled);

  it.each([
    ['a customer', { isCustomer: true }, true],
    ['an agent', { isAgent: true }, false],
  ])('offers a new wallet to %s: %p', async (_name, flags, offered) => {
    serve();
    useUserStore.setState({ ...userDefaults, id: 11, ...flags });
    renderWithProviders(<PartnerListScreen />);
    await screen.findByText('Nasir Hotak');
    expect(screen.getAllByLabelText('Action Required')).toHaveLength(1);
    expect(screen.queryByRole('button', { name: 'New Partner' }) !== null).toBe(offered);
  });
});

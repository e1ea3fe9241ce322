import '@/core/theme/configure';

import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';
import { http, HttpResponse } from 'msw';

import { api, startMswServer } from '../../../../test/msw';
import { keys } from '@/core/keys';
import { userDefaults, useUserStore } from '@/core/stores/user';
import { showToast } from '@/core/toast';

import { DeactivateAgentScreen, DeactivateCustomerScreen } from './DeactivateMemberScreen';
import { allSettled, renderWithProviders, testQueryClient } from '@test/render';
import { includePickListItems } from '@test/pickLists';

jest.mock('expo-router', () => ({
  router: { push: jest.fn(), back: jest.fn(), canGoBack: () => true },
  useLocalSearchParams: () => ({ id: '1003' }),
}));
includePickListItems();

const server = startMswServer();

const agents = [
  { id: 1003, name: 'Nasir', lastName: 'Hotak', mobile: '+93700200003', isSuspended: false },
  { id: 1004, name: 'Gul Ahmad', lastName: 'Rahimi', mobile: '+93700200004', isSuspended: false },
  // None of these can take customers over, whatever a server's filters let through.
  { id: 1005, name: 'Suspended', lastName: 'Agent', mobile: '+93700200005', isSuspended: true },
  {
    id: 1006,
    name: 'Deactivated',
    lastName: 'Agent',
    mobile: '+93700200006',
    isSuspended: false,
    status: false,
  },
  {
    id: 1008,
    name: 'Rejected',
    lastName: 'Agent',
    mobile: '+93700200008',
    isSuspended: false,
    status: false,
    isApprovedByPartner: false,
  },
];

function serve() {
  const seen = { pickers: [] as URL[], bodies: [] as unknown[] };
  server.use(
    http.get(api('/api/partners'), ({ request }) => {
      seen.pickers.push(new URL(request.url));
      return HttpResponse.json(agents, { headers: { 'X-Total-Count': String(agents.length) } });
    }),
    http.post(api('/api/partners/deactivate-with-migration'), async ({ request }) => {
      seen.bodies.push(await request.json());
      return HttpResponse.json({});
    }),
    http.post(api('/monolith/api/partners/deactivate-customer'), async ({ request }) => {
      seen.bodies.push(await request.json());
      return HttpResponse.json({});
    }),
  );
  return seen;
}

beforeEach(() => {
  jest.clearAllMocks();
  useUserStore.setState({ ...userDefaults, id: 1001, isAgent: true, isHeadQuarterAgent: true });
});

describe('deactivating an agent', () => {
  afterEach(allSettled);

  it('offers the other agents of the membership, and asks for both a replacement and a reason', async () => {
    const seen = serve();
    renderWithProviders(<DeactivateAgentScreen />);
    await screen.findByRole('menuitem', { name: 'Gul Ahmad Rahimi' });
    expect(screen.queryByRole('menuitem', { name: 'Nasir Hotak' })).toBeNull();
    expect(screen.queryAllByRole('menuitem', { name: /Agent$/ })).toEqual([]);
    const picker = seen.pickers[0].searchParams;
    expect([picker.get('page'), picker.get('size'), picker.get('defaultAgentId.equals')]).toEqual([
      '0',
      '1000',
      '1001',
    ]);
    expect([
      picker.get('isApprovedByPartner.equals'),
      picker.get('status.equals'),
      picker.get('isSuspended.equals'),
    ]).toEqual(['true', 'true', 'false']);

    fireEvent.changeText(screen.getByPlaceholderText('Reason to deactivate'), '   ');
    fireEvent.press(screen.getByRole('button', { name: 'Deactivate' }));
    expect(await screen.findAllByText('This field is required')).toHaveLength(2);
    expect(seen.bodies).toHaveLength(0);

    fireEvent.press(screen.getByRole('menuitem', { name: 'Gul Ahmad Rahimi' }));
    fireEvent.changeText(screen.getByPlaceholderText('Reason to deactivate'), ' left the network ');
    fireEvent.press(screen.getByRole('button', { name: 'Deactivate' }));
    await waitFor(() => expect(seen.bodies).toHaveLength(1));
    expect(seen.bodies[0]).toEqual({
      reason: ' left the network ',
      agentId: 1003,
      replacementAgentId: 1004,
    });
    await waitFor(() => expect(router.back).toHaveBeenCalledTimes(1));
    expect(showToast).toHaveBeenCalledWith({
      type: 'success',
      text2: 'Your account has been deactivated successfully',
    });
  });

  it('shows the member the details screen left in the cache, "-" for what it lacks', async () => {
    serve();
    const client = testQueryClient();
    client.setQueryData(keys.singlePartner(1003), {
      data: { id: 1003, name: 'Nasir', lastName: 'Hotak', mobile: '+93700200003' },
    });
    renderWithProviders(<DeactivateAgentScreen />, { client });
    await screen.findByRole('menuitem', { name: 'Gul Ahmad Rahimi' });
    expect(screen.getByText('Nasir')).toBeTruthy();
    expect(screen.getAllByText('-')).toHaveLength(4);
  });
});

describe('deactivating a customer', () => {
  afterEach(allSettled);

  it('sends the route id and the reason as typed', async () => {
    const seen = serve();
    useUserStore.setState({ ...userDefaults, id: 1002, isAgent: true });
    renderWithProviders(<DeactivateCustomerScreen />);
    fireEvent.changeText(screen.getByPlaceholderText('Reason to deactivate'), 'moved abroad');
    fireEvent.press(screen.getByRole('button', { name: 'Deactivate' }));
    await waitFor(() =>
      expect(seen.bodies).toEqual([{ customerId: 1003, reason: 'moved abroad' }]),
    );
  });
});

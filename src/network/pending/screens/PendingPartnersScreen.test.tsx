import '@/core/theme/configure';

import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { api, startMswServer } from '../../../../test/msw';
import { useBalanceStore } from '@/core/stores/balance';
import { userDefaults, useUserStore } from '@/core/stores/user';
import { showToast } from '@/core/toast';

import { PendingPartnersScreen } from './PendingPartnersScreen';
import { renderWithProviders } from '@test/render';
import { repliesDrawn } from '../../testing/lists';
import type { PendingKind } from '../pendingKinds';

const server = startMswServer();

const waiting = [
  { id: 31, name: 'Laila', lastName: 'Azizi', mobile: '+93791000118', isSalaryDistributor: false },
  { id: 32, name: 'Wahid', lastName: 'Mansoor', mobile: '+93700200013', isSalaryDistributor: true },
];

function serve() {
  const seen = { lists: [] as URL[], decisions: [] as unknown[], approvedLists: 0 };
  server.use(
    http.get(api('/api/app/customers/pending-customers-for-approval'), ({ request }) => {
      seen.lists.push(new URL(request.url));
      return HttpResponse.json({ data: waiting }, { headers: { 'X-Total-Count': '2' } });
    }),
    http.put(api('/api/app/customers/process-pending-customer'), async ({ request }) => {
      seen.decisions.push(await request.json());
      return HttpResponse.json({});
    }),
  );
  return seen;
}

async function openRecord(kind: PendingKind, name: string) {
  const rendered = renderWithProviders(<PendingPartnersScreen kind={kind} />);
  fireEvent.press(await screen.findByText(name));
  return rendered;
}

beforeEach(() => {
  jest.clearAllMocks();
  useUserStore.setState({ ...userDefaults, id: 1002, isAgent: true });
  useBalanceStore.getState().setBalance({
    currencies: [
      { ...useBalanceStore.getState().currencies[0], id: 1, name: 'AFN' },
      { ...useBalanceStore.getState().currencies[0], id: 2, name: 'USD' },
    ],
  });
});

describe('approving a waiting member', () => {
  it('sends the limits typed, by ascending currency, as the deciding membership', async () => {
    const seen = serve();
    const { client } = await openRecord('customers', 'Laila Azizi');
    expect(seen.lists[0].searchParams.get('partnerId')).toBe('1002');
    expect(seen.lists[0].searchParams.get('isCustomer.equals')).toBe('true');
    fireEvent.press(screen.getByRole('button', { name: 'Approve' }));
    fireEvent.changeText(screen.getByLabelText('USD Max Credit'), '300');
    fireEvent.changeText(screen.getByLabelText('AFN Max Credit'), '500');
    fireEvent.press(screen.getByRole('button', { name: 'Yes, Approve Customer' }));
    await waitFor(() => expect(seen.decisions).toHaveLength(1));
    expect(seen.decisions[0]).toEqual({
      approved: true,
      agentId: 1002,
      customerId: 31,
      maxCredit: [
        { id: 1, amount: 500 },
        { id: 2, amount: 300 },
      ],
    });
    // The decided member leaves the pending list, and the approved list is fetched again.
    await waitFor(() => expect(seen.lists).toHaveLength(2));
    expect(screen.queryByRole('button', { name: 'Yes, Approve Customer' })).toBeNull();
    expect(showToast).toHaveBeenCalledWith({
      type: 'success',
      text2: 'customer approved successfully',
    });
    await repliesDrawn(client);
  });

  it('refuses a limit that is not a whole number and sends nothing', async () => {
    const seen = serve();
    await openRecord('agents', 'Laila Azizi');
    fireEvent.press(screen.getByRole('button', { name: 'Approve' }));
    fireEvent.changeText(screen.getByLabelText('AFN Max Credit'), '12.5');
    fireEvent.press(screen.getByRole('button', { name: 'Yes, Approve Agent' }));
    expect(await screen.findByText('Invalid value')).toBeTruthy();
    expect(seen.decisions).toHaveLength(0);
  });

  it.each([
    ['merchants', 'Laila Azizi', 'Yes, Approve Merchant', false],
    ['aidAgencies', 'Laila Azizi', 'Yes, Approve Customer', false],
    ['aidAgencies', 'Wahid Mansoor', 'Yes, Approve Customer', true],
    ['customers', 'Laila Azizi', 'Yes, Approve Customer', true],
  ] as const)('a %s approval of %s asks for limits: %p', async (kind, name, button, asks) => {
    const seen = serve();
    const { client } = await openRecord(kind, name);
    fireEvent.press(screen.getByRole('button', { name: 'Approve' }));
    expect(screen.queryByLabelText('AFN Max Credit') !== null).toBe(asks);
    fireEvent.press(screen.getByRole('button', { name: button }));
    await waitFor(() => expect(seen.decisions).toHaveLength(1));
    const decision = seen.decisions[0] as { maxCredit?: unknown };
    if (asks) expect(decision.maxCredit).toEqual([]);
    else expect('maxCredit' in decision).toBe(false);
    await repliesDrawn(client);
  });

  it('forgets the limits typed for one record when another is opened', async () => {
    const seen = serve();
    const { client } = await openRecord('customers', 'Laila Azizi');
    fireEvent.press(screen.getByRole('button', { name: 'Approve' }));
    fireEvent.changeText(screen.getByLabelText('AFN Max Credit'), '900');
    fireEvent.press(screen.getByText('Wahid Mansoor'));
    fireEvent.press(screen.getByRole('button', { name: 'Yes, Approve Customer' }));
    await waitFor(() => expect(seen.decisions).toHaveLength(1));
    expect(seen.decisions[0]).toMatchObject({ customerId: 32, maxCredit: [] });
    await repliesDrawn(client);
  });
});

describe('rejecting a waiting member', () => {
  it('asks for a reason that is more than blanks, and sends it as typed', async () => {
    const seen = serve();
    const { client } = await openRecord('customers', 'Laila Azizi');
    fireEvent.press(screen.getByRole('button', { name: 'Reject' }));
    const reason = screen.getByLabelText('Reason to reject');
    fireEvent.changeText(reason, '   ');
    fireEvent.press(screen.getByRole('button', { name: 'Yes, Reject Customer' }));
    expect(await screen.findByText('This field is required')).toBeTruthy();
    expect(seen.decisions).toHaveLength(0);

    fireEvent.changeText(reason, ' no identity document ');
    fireEvent.press(screen.getByRole('button', { name: 'Yes, Reject Customer' }));
    await waitFor(() => expect(seen.decisions).toHaveLength(1));
    expect(seen.decisions[0]).toEqual({
      approved: false,
      agentId: 1002,
      customerId: 31,
      customerRejectionReason: ' no identity document ',
    });
    await repliesDrawn(client);
  });
});

describe('searching the waiting members', () => {
  it('fetches nothing while typing and once per search with the text as typed', async () => {
    const seen = serve();
    const { client } = renderWithProviders(<PendingPartnersScreen kind="merchants" />);
    await screen.findByText('Laila Azizi');
    const field = screen.getByPlaceholderText('Search');
    fireEvent.changeText(field, 'Lai');
    expect(seen.lists).toHaveLength(1);
    fireEvent(field, 'submitEditing');
    fireEvent(field, 'endEditing');
    await waitFor(() => expect(seen.lists).toHaveLength(2));
    expect(seen.lists[1].searchParams.get('nameOrLastName.contains')).toBe('Lai');
    await repliesDrawn(client);
  });
});

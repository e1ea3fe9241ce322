import '@/core/theme/configure';

import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { api, startMswServer as startMswServer } from '../../../test/msw';
import i18n from '@/core/i18n';
import { useAuthStore } from '@/core/stores/auth';
import type { PartnerRecord } from '@/core/stores/types';
import { userDefaults, useUserStore } from '@/core/stores/user';

import ChoosePartnerScreen from './ChoosePartnerScreen';
import { membershipNeedsAttention, membershipParty } from './membership';
import { allSettled, testQueryClient, providers } from '@test/render';

const server = startMswServer();

const agent = {
  id: 3,
  name: 'Nasir',
  lastName: 'Ahmadi',
  fatherName: '',
  mobile: '+93700000001',
  email: 'nasir@msp.af',
  imageName: '',
  address: '',
};
const withAgent = {
  ...userDefaults,
  id: 11,
  isCustomer: true,
  status: true,
  isApprovedByPartner: true,
  isPinConfigured: true,
  defaultAgent: agent,
  registeredPartner: { id: 8, name: 'Kabul Exchange' },
  lang: { code: 'fa', rtl: true },
} as PartnerRecord;
const providerOnly = {
  ...userDefaults,
  id: 12,
  isAgent: true,
  status: true,
  isApprovedByPartner: true,
  isSuspended: true,
  defaultAgent: null,
  registeredPartner: { id: 9, name: 'Herat Sarafi', mobile: '+93700000002' },
} as unknown as PartnerRecord;

function memberships(list: unknown[] | (() => Response)) {
  let requests = 0;
  server.use(
    http.get(api('/api/partners/user/:id'), () => {
      requests += 1;
      return typeof list === 'function' ? list() : HttpResponse.json(list);
    }),
  );
  return () => requests;
}

const open = () => render(<ChoosePartnerScreen />, { wrapper: providers(testQueryClient()) });

beforeEach(() => {
  useAuthStore.getState().logout();
  useAuthStore.getState().setAuth({
    authenticated: true,
    id_token: 't',
    account: { ...useAuthStore.getState().account, id: 41 },
  });
});

describe('membership shown on a card', () => {
  it.each([
    [
      'the default agent, with its full name and contacts',
      withAgent,
      { name: 'Nasir Ahmadi', mobile: agent.mobile, email: agent.email },
    ],
    [
      'the provider alone when there is no default agent',
      providerOnly,
      { name: 'Herat Sarafi', mobile: '+93700000002', email: undefined },
    ],
    [
      'an empty name when neither is there',
      { ...userDefaults, defaultAgent: null, registeredPartner: null },
      { name: '', mobile: undefined, email: undefined },
    ],
  ])('%s', (_name, record, party) => {
    expect(membershipParty(record as unknown as PartnerRecord)).toEqual(party);
  });

  it.each([
    ['suspended', { isSuspended: true, status: true, isApprovedByPartner: true }, true],
    ['inactive', { isSuspended: false, status: false, isApprovedByPartner: true }, true],
    ['not approved', { isSuspended: false, status: true, isApprovedByPartner: false }, true],
    ['in good standing', { isSuspended: false, status: true, isApprovedByPartner: true }, false],
  ])('%s needs attention: %p', (_name, flags, expected) => {
    expect(membershipNeedsAttention(flags)).toBe(expected);
  });
});

describe('choosing a membership', () => {
  afterEach(allSettled);

  it('lists every membership; a tap stores the whole record, a warned one included', async () => {
    memberships([withAgent, providerOnly]);
    open();
    expect(await screen.findByText('Nasir Ahmadi')).toBeTruthy();
    expect(screen.getByText('Herat Sarafi')).toBeTruthy();
    expect(screen.getByText(agent.email)).toBeTruthy();
    expect(screen.getAllByLabelText('warning')).toHaveLength(1);
    expect(useUserStore.getState().id).toBe(0);

    fireEvent.press(screen.getByRole('button', { name: /^Herat Sarafi/ }));
    expect(useUserStore.getState()).toMatchObject({
      id: 12,
      isAgent: true,
      isSuspended: true,
      registeredPartner: providerOnly.registeredPartner,
    });

    fireEvent.press(screen.getByRole('button', { name: 'Nasir Ahmadi' }));
    expect(useUserStore.getState()).toMatchObject({
      id: 11,
      isPinConfigured: true,
      lang: { code: 'fa', rtl: true },
      defaultAgent: agent,
    });
  });

  it('a record without an id does nothing when tapped', async () => {
    memberships([{ ...providerOnly, id: undefined }, withAgent]);
    open();
    fireEvent.press(await screen.findByRole('button', { name: 'Herat Sarafi' }));
    expect(useUserStore.getState().id).toBe(0);
  });

  it('a failed list shows the empty card, whose tap asks again', async () => {
    const requests = memberships(() => HttpResponse.json({ message: 'down' }, { status: 500 }));
    open();
    const empty = await screen.findByRole('button', { name: i18n.t('global.noDataAvailable') });
    expect(requests()).toBe(1);
    fireEvent.press(empty);
    await waitFor(() => expect(requests()).toBe(2));
  });

  it('Logout signs out when the press ends', async () => {
    memberships([withAgent, providerOnly]);
    open();
    fireEvent(screen.getByRole('button', { name: i18n.t('forms.logout') }), 'pressOut');
    expect(useAuthStore.getState().authenticated).toBe(false);
  });
});

import '@/core/theme/configure';

import { act, renderHook, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';
import { delay, http, HttpResponse } from 'msw';

import { keys } from '@/core/keys';
import type { PartnerRecord } from '@/core/stores/types';
import { userDefaults, useUserStore } from '@/core/stores/user';
import { showToast } from '@/core/toast';

import { api, startMswServer } from '../../../test/msw';
import { useScanStore } from './scanStore';
import { useScanManager } from './useScanManager';
import { providers, testQueryClient } from '@test/render';

jest.mock('expo-router', () => ({
  router: { push: jest.fn(), back: jest.fn(), replace: jest.fn(), canGoBack: () => true },
}));

const server = startMswServer();
const SEARCH = '/api/app/customers/findByMobile';

const kabul = { id: 1, name: 'Kabul' };
const agent: Partial<PartnerRecord> = {
  id: 1002,
  isAgent: true,
  province: kabul,
  district: { id: 101, name: 'Kabul City', scheduleOfCharges: [] },
};
const merchant: Partial<PartnerRecord> = { ...agent, id: 1201, isAgent: false, isMerchant: true };
const customer: Partial<PartnerRecord> = { ...agent, id: 1101, isAgent: false, isCustomer: true };

const profile = (over: Record<string, unknown> = {}) => ({
  mobile: '+93791000111',
  partnerId: 1111,
  primaryAccountNumber: '400100001111',
  userRole: 'CUSTOMER',
  pId: 1,
  dId: 101,
  ...over,
});
const owner = (id: number) => ({ id, name: `Owner ${id}`, mobile: '+93791000111' });
const hawalaCode = (transactionId: string) => ({
  transactionId,
  amount: 1000,
  currencyId: 1,
  date: '2025-01-01',
  serviceType: 'HAWALA',
  partyType: 'Individual',
});

function manager(as: Partial<PartnerRecord>) {
  useUserStore.setState({ ...userDefaults, ...as });
  const client = testQueryClient();
  client.setQueryData(keys.myPartners(), { data: [{ id: as.id }] });
  return renderHook(() => useScanManager(), { wrapper: providers(client) }).result;
}

const invalidToast = (tag: string) => ({
  type: 'error',
  text1: 'Invalid QR Code',
  text2: `Please scan a valid QR code, ${tag}`,
});

beforeEach(() => {
  jest.clearAllMocks();
  useScanStore.setState({ receiverPartner: null, purchasePartner: null });
});

describe('scan dispatch', () => {
  it.each([
    ['a hawala code without its amount', agent, { ...hawalaCode('H1'), amount: 'x' }, 'hawala-qr'],
    [
      'a purchase code in another currency',
      customer,
      { wallet: '400100001201', amount: 250, currencyId: 2, serviceType: 'PURCHASE_BY_QR' },
      'purchase-qr',
    ],
    [
      'a purchase code with three decimals',
      customer,
      { wallet: '400100001201', amount: 2.505, currencyId: 1, serviceType: 'PURCHASE_BY_QR' },
      'purchase-qr',
    ],
    ['a bare number', agent, 42, 'profile-qr'],
    ['a profile code without its district', agent, profile({ dId: undefined }), 'profile-qr'],
    ["a customer's code scanned by a merchant", merchant, profile(), 'profile-qr-fallback'],
  ])('%s shows the invalid-code toast and opens nothing', async (_name, me, value, tag) => {
    const result = manager(me);
    await act(() => result.current.handleScan(value));
    expect(showToast).toHaveBeenCalledWith(invalidToast(tag));
    expect(router.push).not.toHaveBeenCalled();
    expect(result.current.loading).toBe(false);
  });

  it("a merchant's code scanned by a customer does nothing, without a toast", async () => {
    const result = manager(customer);
    await act(() => result.current.handleScan(profile({ userRole: 'MERCHANT', partnerId: 1201 })));
    expect(showToast).not.toHaveBeenCalled();
    expect(router.push).not.toHaveBeenCalled();
  });

  it('ignores a code handed over while a dispatch runs', async () => {
    const searched: unknown[] = [];
    server.use(
      http.post(api(SEARCH), async ({ request }) => {
        searched.push(await request.json());
        await delay(50);
        return HttpResponse.json({ data: [owner(1111), owner(1112)] });
      }),
    );
    const result = manager(agent);
    await act(async () => {
      const first = result.current.handleScan(profile());
      const second = result.current.handleScan(profile({ partnerId: 1112 }));
      await Promise.all([first, second]);
    });
    expect(searched).toEqual([{ mobile: '+93791000111' }]);
    expect(router.push).toHaveBeenCalledTimes(1);
    expect(useScanStore.getState().receiverPartner?.id).toBe(1111);
    expect(router.push).toHaveBeenCalledWith({
      pathname: '/(app)/(dashboard)/(main)/cash/confirm',
      params: { mode: 'in' },
    });
  });

  it('looks the same hawala up again when it is scanned again after backing out', async () => {
    let lookups = 0;
    server.use(
      http.get(api('/api/v1/hawala/H-77'), () => {
        lookups += 1;
        return HttpResponse.json({ data: { id: 9, hawalaNumber: 'H-77', amount: 1000 } });
      }),
    );
    const result = manager(agent);
    await act(() => result.current.handleScan(hawalaCode('H-77')));
    await waitFor(() => expect(router.push).toHaveBeenCalledTimes(1));
    await act(() => result.current.handleScan(hawalaCode('H-77')));
    await waitFor(() => expect(router.push).toHaveBeenCalledTimes(2));
    expect(lookups).toBe(2);
    expect(jest.mocked(router.push).mock.calls[1][0]).toEqual({
      pathname: '/(app)/(dashboard)/(main)/hawala/pay-hawala',
      params: { item: JSON.stringify({ id: 9, hawalaNumber: 'H-77', amount: 1000 }) },
    });
  });

  it('a failed search opens nothing and clears the loading state', async () => {
    server.use(http.post(api(SEARCH), () => HttpResponse.json({}, { status: 503 })));
    const result = manager(agent);
    await act(() => result.current.handleScan(profile()));
    expect(router.push).not.toHaveBeenCalled();
    expect(showToast).not.toHaveBeenCalled();
    expect(result.current.loading).toBe(false);
  });
});

describe('where a valid profile code leads', () => {
  const customerOf = (districtId: number | null) => ({
    ...owner(1112),
    district: districtId === null ? null : { id: districtId, name: `District ${districtId}` },
  });
  const hawalaForm = (kind: 'agent' | 'customer', receiver: unknown) => ({
    pathname: `/(app)/(dashboard)/(main)/hawala/(tabs)/hawala-from-for-${kind}`,
    params: { receiverData: JSON.stringify(receiver) },
  });

  it.each([
    {
      name: "an agent scanning another province's customer: the agent's form with the six members",
      me: agent,
      code: profile({ pId: 2, serviceType: 'WALLET' }),
      found: [],
      opened: hawalaForm('agent', profile({ pId: 2 })),
    },
    {
      name: 'a customer of the same district: the transfer, with the owner found',
      me: customer,
      code: profile({ partnerId: 1112 }),
      found: [owner(1111), customerOf(101)],
      opened: {
        pathname: '/(app)/(dashboard)/(main)/wallet-to-wallet',
        params: { user: JSON.stringify(customerOf(101)) },
      },
    },
    {
      name: "a customer of another district: the customer's form with the owner found",
      me: customer,
      code: profile({ partnerId: 1112 }),
      found: [customerOf(102)],
      opened: hawalaForm('customer', customerOf(102)),
    },
    {
      name: 'an owner found without a district: nothing',
      me: customer,
      code: profile({ partnerId: 1112 }),
      found: [customerOf(null)],
      opened: null,
    },
    {
      name: "a search that does not find the code's membership: nothing",
      me: agent,
      code: profile(),
      found: [owner(1112)],
      opened: null,
    },
  ])('$name', async ({ me, code, found, opened }) => {
    server.use(http.post(api(SEARCH), () => HttpResponse.json({ data: found })));
    const result = manager(me);
    await act(() => result.current.handleScan(code));
    expect(jest.mocked(router.push).mock.calls).toEqual(opened ? [[opened]] : []);
    expect(showToast).not.toHaveBeenCalled();
  });
});

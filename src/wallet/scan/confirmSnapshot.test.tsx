import '@/core/theme/configure';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { router, useLocalSearchParams } from 'expo-router';
import { http, HttpResponse } from 'msw';
import type { ComponentType } from 'react';

import i18n from '@/core/i18n';
import type { CustomerSearchResult } from '@/core/partners/types';

import { api, startMswServer } from '../../../test/msw';
import ConfirmCashInOutScreen from '../cash/screens/ConfirmCashInOutScreen';
import ConfirmPurchaseByQr from '../purchase/screens/ConfirmPurchaseByQr';
import { useScanStore } from './scanStore';
import { renderWithProviders, settled } from '@test/render';

jest.mock('expo-router', () => ({
  router: { push: jest.fn(), back: jest.fn(), replace: jest.fn(), dismissTo: jest.fn() },
  useLocalSearchParams: jest.fn(),
  useNavigation: () => ({ setOptions: jest.fn() }),
}));

const server = startMswServer();

const wallet = (accountNumber: string, name: string) =>
  ({
    id: Number(accountNumber.slice(-4)),
    name,
    primaryAccountNumber: accountNumber,
  }) as unknown as CustomerSearchResult;
const purchaseCode = (wallet: string, amount: number) => ({
  wallet,
  amount,
  currencyId: 1 as const,
  name: 'Shop',
  serviceType: 'PURCHASE_BY_QR' as const,
});

interface Case {
  name: string;
  Screen: ComponentType;
  path: string;
  scan: (first: boolean) => void;
  fill?: boolean;
  sent: object;
}

const cases: Case[] = [
  {
    name: 'the cash confirmation pays the counterpart scanned when it opened',
    Screen: ConfirmCashInOutScreen,
    path: '/api/v1/app/payments/customer-cash-in',
    scan: (first) =>
      useScanStore
        .getState()
        .setReceiverPartner(
          first
            ? wallet('400100001111', 'First')
            : (wallet('400100009999', 'Later') as CustomerSearchResult),
        ),
    fill: true,
    sent: { amount: 500, accountNumber: '400100001111' },
  },
  {
    name: 'the purchase confirmation pays the code scanned when it opened',
    Screen: ConfirmPurchaseByQr,
    path: '/api/v1/app/payments/purchase/qr',
    scan: (first) =>
      useScanStore
        .getState()
        .setPurchasePartner(
          first ? purchaseCode('400100001201', 250) : purchaseCode('400100009999', 9000),
        ),
    sent: { amount: 250, currencyId: 1, accountNumber: '400100001201' },
  },
];

beforeEach(() => {
  jest.clearAllMocks();
  jest.mocked(useLocalSearchParams).mockReturnValue({ mode: 'in' });
});

it.each(cases)('$name, whatever is scanned later', async ({ Screen, path, scan, fill, sent }) => {
  const bodies: unknown[] = [];
  server.use(
    http.post(api(path), async ({ request }) => {
      bodies.push(await request.json());
      return HttpResponse.json({ data: {} });
    }),
  );
  scan(true);
  const { client } = renderWithProviders(<Screen />);
  act(() => scan(false));
  if (fill) fireEvent.changeText(screen.getByPlaceholderText('Amount'), '500');
  fireEvent.press(screen.getByRole('button', { name: i18n.t('forms.confirm') }));
  await waitFor(() => expect(router.dismissTo).toHaveBeenCalled());
  expect(bodies).toEqual([sent]);
  await settled(client);
});

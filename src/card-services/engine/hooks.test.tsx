import { act, renderHook, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { useAuthStore } from '@/core/stores/auth';
import { useUserStore } from '@/core/stores/user';
import { providers, testQueryClient } from '@test/render';

import { api, startMswServer } from '../../../test/msw';
import * as calls from './api';
import {
  useBalanceInquiry_CNP,
  useBillInfo_Wallet,
  useBillPayment_CNP,
  useCardHolderName,
  useCardToCard,
} from './hooks';
import { useApsStore } from './store';

const server = startMswServer();

interface Seen {
  method: string;
  path: string;
  key: string | null;
  body: unknown;
}
let seen: Seen[];

/** Answers every card-service call, recording what reached the server. */
function answerAll(ask: object = { id: 55 }, check: object = { accountBalance: 700 }) {
  server.use(
    http.all(api('/api/v1/app/*'), async ({ request }) => {
      const url = new URL(request.url);
      const text = request.method === 'GET' ? '' : await request.text();
      seen.push({
        method: request.method,
        path: url.pathname,
        key: request.headers.get('Idempotency-Key'),
        body: text ? JSON.parse(text) : undefined,
      });
      return HttpResponse.json({ data: request.method === 'GET' ? check : ask });
    }),
  );
}

beforeEach(() => {
  seen = [];
  useAuthStore.getState().setAuth({ authenticated: true, id_token: 'tok' });
  useUserStore.getState().setUser({ id: 1101 });
  useApsStore.getState().reset();
});

describe('card-service calls', () => {
  const key = 'key-1';
  const confirmValues = { otp: 'o', cvv: 'c', expiryDate: 'e' };
  it.each([
    [
      'POST',
      '/api/v1/app/inquiries/card-title-fetch',
      () => calls.askCardHolderName({ accountNumber: '1', currencyId: 1 }, key),
      key,
    ],
    ['GET', '/api/v1/app/inquiries/card-title-fetch/7', () => calls.checkCardHolderName(7), null],
    [
      'POST',
      '/api/v1/app/inquiries/balance/card-not-present',
      () =>
        calls.askBalanceInquiry_CNP(
          { cvv: 'c', expiryDate: 'e', accountNumber: '1', currencyId: 1 },
          key,
        ),
      key,
    ],
    ['GET', '/api/v1/app/inquiries/balance-inquiry/7', () => calls.checkBalanceInquiry('7'), null],
    [
      'POST',
      '/api/v1/app/payments/wallet-to-card',
      () => calls.askWalletToCard({ amount: 5, currencyId: 1, accountNumber: '1' }, key),
      key,
    ],
    [
      'PUT',
      '/api/v1/app/payments/card-to-wallet/7/confirm',
      () => calls.verifyOtpCardToWallet(7, confirmValues),
      null,
    ],
    [
      'PUT',
      '/api/v1/app/payments/card-to-card/7/confirm',
      () => calls.verifyOtpCardToCard(7, confirmValues),
      null,
    ],
    ['GET', '/api/v1/app/payments/card-to-card/7', () => calls.checkCardToCard(7), null],
    ['PUT', '/api/v1/app/payments/save-payment-request/7', () => calls.payBill_CNP(7, key), key],
    [
      'PUT',
      '/api/v1/app/payments/wallet-based-save-payment/7',
      () => calls.payBill_Wallet({ id: 7, pin: 'p' }, key),
      key,
    ],
    [
      'PUT',
      '/api/v1/app/payments/payment/card-not-present/7/confirm',
      () => calls.verifyOtpBillPayment(7, confirmValues),
      null,
    ],
    ['GET', '/api/v1/app/payments/bill-payment-response/7', () => calls.checkBillPayment(7), null],
    [
      'PUT',
      '/api/v1/app/payments/purchase/card-not-present/tx-7/confirm',
      () => calls.verifyOtpPurchase('tx-7', confirmValues),
      null,
    ],
  ])(
    '%s %s carries the idempotency key %p only on asks',
    async (method, path, call, expectedKey) => {
      answerAll();
      await call();
      expect(seen).toMatchObject([{ method, path, key: expectedKey }]);
    },
  );

  it.each([['../balance'], ['7?x=1'], ['a/b'], [-1], [1.5], [{}], ['x'.repeat(65)]])(
    'refuses the reply id %p before any request',
    async (id) => {
      answerAll();
      await expect(calls.checkBalanceInquiry(id)).rejects.toThrow('Invalid transaction id');
      await expect(calls.verifyOtpCardToCard(id, confirmValues)).rejects.toThrow();
      expect(seen).toEqual([]);
    },
  );

  it.each([[undefined], [null], ['']])('has no transaction to check for %p', async (id) => {
    await expect(calls.checkBalanceInquiry(id)).rejects.toThrow('No polling ID');
  });
});

describe('request hooks', () => {
  const render = <T,>(hook: () => T) => renderHook(hook, { wrapper: providers(testQueryClient()) });

  it('ask the holder name with the flow key, then check the transaction the ask answered', async () => {
    answerAll({ id: 55 }, { cardholderName: 'Mariam Sultani' });
    const { result } = render(() => useCardHolderName());
    act(() => result.current.mutate({ accountNumber: '9004049876543210', currencyId: 1 }));
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(seen).toEqual([
      {
        method: 'POST',
        path: '/api/v1/app/inquiries/card-title-fetch',
        key: useApsStore.getState().uuid,
        body: { accountNumber: '9004049876543210', currencyId: 1 },
      },
      {
        method: 'GET',
        path: '/api/v1/app/inquiries/card-title-fetch/55',
        key: null,
        body: undefined,
      },
    ]);
    expect(result.current.pollingData?.data.data.cardholderName).toBe('Mariam Sultani');
  });

  it('send one key per distinct request: a retry repeats it, another card draws a new one', async () => {
    answerAll();
    const { result } = render(() => useBalanceInquiry_CNP());
    const ask = { cvv: 'c', expiryDate: 'e', accountNumber: '9004021234567890', currencyId: 1 };
    for (const body of [ask, ask, { ...ask, accountNumber: '9004049876543210' }]) {
      act(() => result.current.mutate(body));
      await waitFor(() => expect(result.current.isSuccess).toBe(true));
    }
    const keys = seen.filter((s) => s.method === 'POST').map((s) => s.key);
    expect(keys[0]).toBe(keys[1]);
    expect(keys[2]).not.toBe(keys[0]);
  });

  it('the bill information and its payment never share a key', async () => {
    answerAll({ id: 31 }, { billAmount: 1200, billNumber: 'B-7', billPaymentRequestId: 'P-1' });
    const info = render(() => useBillInfo_Wallet());
    const pay = render(() => useBillPayment_CNP());
    act(() =>
      info.result.current.mutate({
        billNumber: 'B-7',
        serviceIdentifier: '01000001',
        currencyId: 1,
      }),
    );
    await waitFor(() => expect(info.result.current.isSuccess).toBe(true));
    act(() => pay.result.current.mutate(31));
    await waitFor(() => expect(pay.result.current.mutationData).toBeDefined());
    const [infoAsk, , payAsk] = seen;
    expect(payAsk.path).toBe('/api/v1/app/payments/save-payment-request/31');
    expect(payAsk.key).not.toBe(infoAsk.key);
    // The switch's amount replaces whatever the flow held.
    expect(useApsStore.getState().amount).toBe(1200);
  });

  it('confirm with the code, then check the ask’s transaction', async () => {
    answerAll({ id: 88 }, {});
    const { result } = render(() => useCardToCard());
    act(() =>
      result.current.mutate({
        currencyId: 1,
        amount: 10,
        accountNumber: '1',
        destAccountNumber: '2',
      }),
    );
    await waitFor(() => expect(result.current.mutationData).toBeDefined());
    act(() =>
      result.current.confirm(result.current.mutationData!, { otp: 'o', cvv: 'c', expiryDate: 'e' }),
    );
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(seen.map((s) => `${s.method} ${s.path}`)).toEqual([
      'POST /api/v1/app/payments/card-to-card/card-not-present',
      'PUT /api/v1/app/payments/card-to-card/88/confirm',
      'GET /api/v1/app/payments/card-to-card/88',
    ]);
    expect(seen[1].body).toEqual({ otp: 'o', cvv: 'c', expiryDate: 'e' });
  });
});

import '@/core/theme/configure';

import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { HttpResponse } from 'msw';

import { showToast } from '@/core/toast';

import { useAuthStore } from '@/core/stores/auth';
import { useUserStore } from '@/core/stores/user';
import { renderWithProviders } from '@test/render';

import { startMswServer } from '../../../test/msw';
import { useApsStore } from '../engine/store';
import { includePickListItems, pickList } from '@test/pickLists';
import { openSealed, switchRoutes, useTestSwitchKey } from '../testing/switchTesting';
import CardToCardScreen from './CardToCardScreen';
import PaymentByCardScreen from './PaymentByCardScreen';
import PaymentByWalletScreen from './PaymentByWalletScreen';
import PurchaseByCardScreen from './PurchaseByCardScreen';
import WalletToCardScreen from './WalletToCardScreen';

includePickListItems();
jest.mock('lottie-react-native', () => () => null);
jest.mock('@/ui/CommingSoonModal', () => ({ CommingSoonModal: () => null }));
jest.mock('expo-router', () => ({
  useFocusEffect: (effect: () => () => void) =>
    jest.requireActual('react').useEffect(effect, [effect]),
  useNavigation: () => ({ canGoBack: () => false, goBack: jest.fn(), setOptions: jest.fn() }),
  useLocalSearchParams: () => ({ serviceId: '01000002' }),
}));

const server = startMswServer();
const P = '/api/v1/app/payments';
const TITLE = '/api/v1/app/inquiries/card-title-fetch';

const type = (placeholder: string, text: string) =>
  fireEvent.changeText(screen.getByPlaceholderText(placeholder), text);
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const pressTwice = (name: string) =>
  act(() => {
    press(name);
    press(name);
  });

async function enterSource() {
  fireEvent.press(within(pickList('Select bank')).getByText('Pashtany Bank'));
  type('Card number', '1234567890');
  type('MM', '07');
  type('YY', '30');
  type('CVV', '123');
  press('Next');
}

async function enterDestination() {
  fireEvent.press(within(pickList('Select bank')).getByText('Azizi Bank'));
  type('Destination card number', '9876543210');
  press('Verify');
  await screen.findByText('Mariam Sultani');
  press('Next');
}

/** What the flow store holds besides its sealed values, as text. */
const plainFlowState = () => {
  const { sealed: _sealed, ...rest } = useApsStore.getState();
  return JSON.stringify(rest);
};

/** After the PIN step: the verified destination and the amount, up to the details. */
async function toWalletToCardDetails(amount: string) {
  await screen.findByPlaceholderText('Destination card number');
  await enterDestination();
  await screen.findByPlaceholderText('Amount');
  type('Amount', amount);
  press('Next');
  await screen.findByText('Cardholder name'.toUpperCase());
}

const holderRoutes = {
  [`POST ${TITLE}`]: { data: { id: 9 } },
  [`GET ${TITLE}/9`]: { data: { cardholderName: 'Mariam Sultani' } },
};

const billRoutes = (how: string) => ({
  [`POST ${P}/bill-info-inquiry/${how}`]: { data: { id: 81 } },
  [`GET ${P}/bill-payment-response/81`]: {
    data: { billAmount: 1200, billNumber: '3025000201', billPaymentRequestId: 81 },
  },
});

beforeEach(() => {
  jest.clearAllMocks();
  useApsStore.getState().reset();
  useAuthStore.getState().setAuth({ authenticated: true, id_token: 't' });
  useUserStore.getState().setUser({ id: 1101, firstName: 'Farid', lastName: 'Ahmadi' });
  useTestSwitchKey();
});

describe('card to card', () => {
  it('asks once under a key of its own, confirms the sealed code, CVV and expiry, and shows the result masked', async () => {
    const calls = switchRoutes(server, {
      ...holderRoutes,
      [`POST ${P}/card-to-card/card-not-present`]: { data: { id: 71 } },
      [`PUT ${P}/card-to-card/71/confirm`]: { data: { id: 71 } },
      [`GET ${P}/card-to-card/71`]: { data: { id: 71, status: 'COMPLETED' } },
    });
    renderWithProviders(<CardToCardScreen />);
    await enterSource();
    await screen.findByPlaceholderText('Amount');
    type('Amount', '1500.25');
    press('Next');
    await screen.findByPlaceholderText('Destination card number');
    await enterDestination();

    // The details show each card by its issuer's digits and its last four, never in full.
    expect((await screen.findByTestId('c2c-from')).props.children).toBe('9004 02** **** 7890');
    expect(screen.getByTestId('c2c-to').props.children).toBe('9004 04** **** 3210');
    // A second press before the first has been drawn sends no second ask, nor a second confirm.
    pressTwice('Confirm');
    await screen.findByPlaceholderText('OTP CODE');
    type('OTP CODE', '0042');
    pressTwice('Next');
    expect(await screen.findByText('Transaction completed successfully')).toBeTruthy();

    const asks = calls.filter((c) => c.route.endsWith('card-not-present'));
    expect(asks).toHaveLength(1);
    expect(calls.filter((c) => c.route.startsWith('PUT'))).toHaveLength(1);
    expect(asks[0].body).toEqual({
      currencyId: 1,
      amount: 1500.25,
      accountNumber: '9004021234567890',
      destAccountNumber: '9004049876543210',
    });
    const holder = calls.find((c) => c.route === `POST ${TITLE}`)!;
    expect(asks[0].key).toMatch(/^[0-9a-f-]{36}$/);
    expect(asks[0].key).not.toBe(holder.key);

    const confirm = calls.find((c) => c.route.startsWith('PUT'))!.body as Record<string, string>;
    expect([confirm.otp, confirm.cvv, confirm.expiryDate].map(openSealed)).toEqual([
      '0042',
      '123',
      '3007',
    ]);
    expect(screen.getByText('**** **** **** 7890')).toBeTruthy();
    expect(screen.getByText('**** **** **** 3210')).toBeTruthy();
  });
});

describe('wallet to card', () => {
  it('sends no debit while the server refuses the PIN, then the one ask and no code', async () => {
    let valid = false;
    const calls = switchRoutes(server, {
      'POST /api/app/partners/verify-pin': () => HttpResponse.json({ isValid: valid }),
      ...holderRoutes,
      [`POST ${P}/wallet-to-card`]: { data: { id: 72 } },
      [`GET ${P}/wallet-to-card/72`]: { data: { id: 72, status: 'COMPLETED' } },
    });
    renderWithProviders(<WalletToCardScreen />);
    type('PIN', '9999');
    press('Next');
    expect(await screen.findByText('Invalid PIN')).toBeTruthy();
    await waitFor(() => expect(screen.getByRole('button', { name: 'Next' })).toBeEnabled());
    expect(screen.queryByPlaceholderText('Destination card number')).toBeNull();

    valid = true;
    type('PIN', '1234');
    press('Next');
    await toWalletToCardDetails('500');
    press('Confirm');
    expect(await screen.findByText('Transaction completed successfully')).toBeTruthy();

    expect(calls.map((c) => c.route)).toEqual([
      'POST /api/app/partners/verify-pin',
      'POST /api/app/partners/verify-pin',
      `POST ${TITLE}`,
      `GET ${TITLE}/9`,
      `POST ${P}/wallet-to-card`,
      `GET ${P}/wallet-to-card/72`,
    ]);
    expect(calls[4].body).toEqual({
      amount: 500,
      currencyId: 1,
      accountNumber: '9004049876543210',
    });
    // The PIN went to its check only, and is kept nowhere.
    expect(JSON.stringify(calls.slice(2))).not.toContain('1234');
    expect(plainFlowState()).not.toContain('1234');
  });
  it('gives Confirm back with the reason when what it holds cannot be sent, and sends nothing', async () => {
    const calls = switchRoutes(server, {
      'POST /api/app/partners/verify-pin': { isValid: true },
      ...holderRoutes,
      [`POST ${P}/wallet-to-card`]: { data: { id: 72 } },
    });
    renderWithProviders(<WalletToCardScreen />);
    type('PIN', '1234');
    press('Next');
    await toWalletToCardDetails('500');
    // The flow was forgotten meanwhile (the screen lost its focus, or the session lapsed).
    act(() => useApsStore.getState().reset());
    press('Confirm');
    expect(await screen.findByText('Invalid Amount')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Confirm' })).toBeEnabled();
    expect(calls.map((c) => c.route)).not.toContain(`POST ${P}/wallet-to-card`);
  });
});

describe('a bill paid by card', () => {
  it('tells the bill first, then pays it under another key, and shows the bill’s amount', async () => {
    const calls = switchRoutes(server, {
      ...billRoutes('card-not-present'),
      [`PUT ${P}/save-payment-request/81`]: { data: { id: 81 } },
      [`PUT ${P}/payment/card-not-present/81/confirm`]: { data: { id: 81 } },
    });
    renderWithProviders(<PaymentByCardScreen />);
    await enterSource();
    await screen.findByPlaceholderText('Bill number');
    type('Bill number', '3025000201');
    press('Next');
    expect(await screen.findByText('Bill Details')).toBeTruthy();
    expect(screen.getByText('1,200 AFN')).toBeTruthy();
    press('Confirm');
    await screen.findByPlaceholderText('OTP CODE');
    type('OTP CODE', '1234');
    press('Next');
    expect(await screen.findByText('Transaction completed successfully')).toBeTruthy();
    expect(screen.getByText('1,200 AFN')).toBeTruthy();
    expect(screen.getByText('**** **** **** 7890')).toBeTruthy();

    const info = calls.find((c) => c.route.startsWith('POST'))!;
    const pay = calls.find((c) => c.route === `PUT ${P}/save-payment-request/81`)!;
    expect(info.body).toEqual({
      billNumber: '3025000201',
      accountNumber: '9004021234567890',
      serviceIdentifier: '01000002',
      currencyId: 1,
    });
    expect(pay.key).toMatch(/^[0-9a-f-]{36}$/);
    expect(pay.key).not.toBe(info.key);
  });
});

describe('a bill paid from the wallet', () => {
  it('pays nothing on a PIN the server refuses; the payment carries the accepted PIN sealed', async () => {
    let valid = false;
    const calls = switchRoutes(server, {
      ...billRoutes('wallet-based-payment'),
      'POST /api/app/partners/verify-pin': () => HttpResponse.json({ isValid: valid }),
      [`PUT ${P}/wallet-based-save-payment/81`]: { data: { id: 81 } },
    });
    renderWithProviders(<PaymentByWalletScreen />);
    type('Bill number', '3025000201');
    press('Next');
    await screen.findByText('Bill Details');
    press('Confirm');
    await screen.findByPlaceholderText('PIN');
    type('PIN', '9999');
    press('Next');
    await waitFor(() =>
      expect(showToast).toHaveBeenCalledWith({ type: 'error', text2: 'Invalid PIN' }),
    );
    // A refused PIN is kept nowhere either, and nothing was sealed for it.
    expect(plainFlowState()).not.toContain('9999');
    expect(useApsStore.getState().sealed).toEqual({});
    valid = true;
    type('PIN', '1234');
    pressTwice('Next');
    expect(await screen.findByText('Transaction completed successfully')).toBeTruthy();
    expect(screen.queryByText('CARD NUMBER')).toBeNull();

    expect(calls.filter((c) => c.route.endsWith('verify-pin'))).toHaveLength(2);
    const payments = calls.filter((c) => c.route.startsWith('PUT'));
    expect(payments).toHaveLength(1);
    expect(openSealed(String(payments[0].body?.pin))).toBe('1234');
    expect(payments[0].key).not.toBe(calls[0].key);
    expect(plainFlowState()).not.toContain('1234');
  });
});

describe('airtime by card', () => {
  it('refuses an amount below one afghani or with decimals, and sends the amount typed', async () => {
    const calls = switchRoutes(server, {
      [`POST ${P}/purchase/card-not-present`]: { data: { id: 91 } },
      [`PUT ${P}/purchase/card-not-present/91/confirm`]: { data: { id: 91 } },
      [`GET ${P}/purchase/91`]: { data: { id: 91, status: 'COMPLETED' } },
    });
    renderWithProviders(<PurchaseByCardScreen />);
    type('Phone number', '700123456');
    type('Amount', '0');
    press('Next');
    expect(await screen.findByText('Invalid Amount')).toBeTruthy();
    type('Amount', '150.75');
    press('Next');
    expect(await screen.findByText('Enter a whole amount, without decimals')).toBeTruthy();
    type('Amount', '150');
    press('Next');
    await screen.findByPlaceholderText('Card number');
    await enterSource();
    expect(await screen.findByText('150 AFN')).toBeTruthy();
    press('Confirm');
    await screen.findByPlaceholderText('OTP CODE');
    type('OTP CODE', '4321');
    press('Next');
    expect(await screen.findByText('Transaction completed successfully')).toBeTruthy();
    expect(calls[0].body).toEqual({
      amount: 150,
      mobile: '+93700123456',
      accountNumber: '9004021234567890',
      currencyId: 1,
      transactionSource: 'CARD',
      purchaseService: 'TOPUP',
    });
  });
});

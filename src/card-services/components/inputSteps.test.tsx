import '@/core/theme/configure';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { vibrate } from '@/core/platform/vibration';
import { useAuthStore } from '@/core/stores/auth';
import { useUserStore } from '@/core/stores/user';
import { renderWithProviders } from '@test/render';

import { api, startMswServer } from '../../../test/msw';
import { useApsStore } from '../engine/store';
import { ApsTopupForm } from './ApsTopupForm';
import { ApsTransactionDetails, notSent, sent } from './ApsTransactionDetails';
import { BillInput } from './BillInput';
import { EnterAmount } from './EnterAmount';
import { EnterOTP } from './EnterOTP';
import { PINInput } from './PINInput';
import { WalletPINInput } from './WalletPINInput';

const server = startMswServer();
const store = () => useApsStore.getState();
const type = (placeholder: string, text: string) =>
  fireEvent.changeText(screen.getByPlaceholderText(placeholder), text);
const next = () => fireEvent.press(screen.getByRole('button', { name: 'Next' }));
const valueOf = (placeholder: string) => screen.getByPlaceholderText(placeholder).props.value;

beforeEach(() => {
  jest.clearAllMocks();
  store().reset();
  useAuthStore.getState().setAuth({ authenticated: true, id_token: 't' });
  useUserStore.getState().setUser({ id: 1101, mobile: '+93700100002' });
});

describe('the amount step', () => {
  it('reads 12.50 as 12.5, keeps it in the flow and shows it so when opened again', async () => {
    const onNext = jest.fn();
    const first = renderWithProviders(<EnterAmount onNext={onNext} />);
    type('Amount', '12.50');
    next();
    await waitFor(() => expect(onNext).toHaveBeenCalledWith(12.5));
    expect(store().amount).toBe(12.5);
    first.unmount();
    renderWithProviders(<EnterAmount onNext={jest.fn()} />);
    expect(valueOf('Amount')).toBe('12.5');
  });

  it.each([
    ['', 'This field is required'],
    ['0', 'Invalid Amount'],
    ['-5', 'Invalid Amount'],
    ['12abc', 'Invalid Amount'],
  ])('refuses %p with %p before anything is sent', async (text, message) => {
    const onNext = jest.fn();
    renderWithProviders(<EnterAmount onNext={onNext} />);
    type('Amount', text);
    next();
    expect(await screen.findByText(message)).toBeTruthy();
    expect(onNext).not.toHaveBeenCalled();
    expect(store().amount).toBe(0);
  });
});

describe('the code, bill-number and PIN steps', () => {
  it('hands on a code with its leading zero, and always opens empty', async () => {
    const onNext = jest.fn();
    renderWithProviders(<EnterOTP onNext={onNext} />);
    expect(valueOf('OTP CODE')).toBe('');
    type('OTP CODE', '0421');
    next();
    await waitFor(() => expect(onNext).toHaveBeenCalledWith('0421'));
  });

  it('opens the bill number with what the flow holds', async () => {
    store().setBillNumber('B-2027-7');
    const onNext = jest.fn();
    renderWithProviders(<BillInput onNext={onNext} />);
    expect(valueOf('Bill number')).toBe('B-2027-7');
    next();
    await waitFor(() => expect(onNext).toHaveBeenCalledWith('B-2027-7'));
  });

  it('hands the PIN on without keeping it, and hides it until the eye is pressed', async () => {
    const onNext = jest.fn();
    renderWithProviders(<PINInput onNext={onNext} />);
    expect(valueOf('PIN')).toBe('');
    type('PIN', '1234');
    expect(screen.getByPlaceholderText('PIN').props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: 'Show PIN' }));
    expect(screen.getByPlaceholderText('PIN').props.secureTextEntry).toBe(false);
    next();
    await waitFor(() => expect(onNext).toHaveBeenCalledWith('1234'));
    expect(JSON.stringify(store())).not.toContain('1234');
  });
});

describe('the details step', () => {
  it('shows "—" for an empty value and confirms once, however often it is pressed', () => {
    const onNext = jest.fn(() => sent);
    renderWithProviders(
      <ApsTransactionDetails
        data={[
          { label: 'Amount', value: '100 AFN', isBold: true },
          { label: 'Cardholder name', value: '' },
        ]}
        onNext={onNext}
      />,
    );
    expect(screen.getByText('Details')).toBeTruthy();
    expect(screen.getByText('CARDHOLDER NAME')).toBeTruthy();
    expect(screen.getByText('—')).toBeTruthy();
    const confirm = screen.getByRole('button', { name: 'Confirm' });
    fireEvent.press(confirm);
    fireEvent.press(confirm);
    expect(onNext).toHaveBeenCalledTimes(1);
    expect(confirm).toBeDisabled();
  });

  it('comes back with the reason when its handler sent nothing, and can be pressed again', () => {
    const onNext = jest.fn().mockReturnValueOnce(notSent('Invalid Amount')).mockReturnValue(sent);
    renderWithProviders(
      <ApsTransactionDetails data={[{ label: 'Amount', value: '0 AFN' }]} onNext={onNext} />,
    );
    const confirm = screen.getByRole('button', { name: 'Confirm' });
    fireEvent.press(confirm);
    expect(screen.getByText('Invalid Amount')).toBeTruthy();
    expect(confirm).toBeEnabled();
    fireEvent.press(confirm);
    expect(onNext).toHaveBeenCalledTimes(2);
    expect(screen.queryByText('Invalid Amount')).toBeNull();
    expect(confirm).toBeDisabled();
  });
});

describe('the wallet PIN step', () => {
  function pinServer(reply: () => Response) {
    const bodies: unknown[] = [];
    server.use(
      http.post(api('/api/app/partners/verify-pin'), async ({ request }) => {
        bodies.push(await request.json());
        return reply();
      }),
    );
    return bodies;
  }

  it('goes on only once the server accepted the PIN, checked once for two quick presses', async () => {
    const bodies = pinServer(() => HttpResponse.json({ isValid: true }));
    const onNext = jest.fn();
    renderWithProviders(<WalletPINInput serviceName="WALLET_TO_CARD" onNext={onNext} />);
    type('PIN', '1234');
    act(() => {
      next();
      next();
    });
    await waitFor(() => expect(onNext).toHaveBeenCalledTimes(1));
    expect(bodies).toEqual([{ partnerId: 1101, pin: '1234', serviceName: 'WALLET_TO_CARD' }]);
  });

  it.each([
    ['a PIN the server refuses', () => HttpResponse.json({ isValid: false }), 'Invalid PIN', true],
    [
      'a failed check',
      () => HttpResponse.json({ message: 'Too many wrong PINs' }, { status: 429 }),
      'Too many wrong PINs',
      false,
    ],
  ])('shows %s under the field and stays', async (_name, reply, message, vibrates) => {
    pinServer(reply);
    const onNext = jest.fn();
    renderWithProviders(<WalletPINInput serviceName="WALLET_TO_CARD" onNext={onNext} />);
    type('PIN', '9999');
    next();
    expect(await screen.findByText(message)).toBeTruthy();
    expect(onNext).not.toHaveBeenCalled();
    if (vibrates) expect(vibrate).toHaveBeenCalledWith(300);
  });

  it('refuses a PIN with a letter without asking the server', async () => {
    const bodies = pinServer(() => HttpResponse.json({ isValid: true }));
    renderWithProviders(<WalletPINInput serviceName="WALLET_TO_CARD" onNext={jest.fn()} />);
    type('PIN', '12a4');
    next();
    expect(await screen.findByText('PIN must be only digits')).toBeTruthy();
    expect(bodies).toEqual([]);
  });
});

describe('the top-up step', () => {
  const own = () => screen.getByRole('checkbox', { name: 'Use my own phone number' });

  it('fills the own number when ticked, gives the starting number back when unticked', () => {
    renderWithProviders(<ApsTopupForm defaultMobile="+93799111222" onNext={jest.fn()} />);
    const phone = () => screen.getByPlaceholderText('Phone number').props.value;
    expect(phone()).toBe('799111222');
    fireEvent.press(own());
    expect(phone()).toBe('700100002');
    fireEvent.press(own());
    expect(phone()).toBe('799111222');
  });

  it('ticks the box when the own number is typed by hand, and hands on the "+93" form', async () => {
    const onNext = jest.fn();
    renderWithProviders(<ApsTopupForm defaultMobile="" onNext={onNext} />);
    type('Phone number', '700100002');
    expect(own()).toBeChecked();
    type('Amount', '150');
    next();
    await waitFor(() =>
      expect(onNext).toHaveBeenCalledWith({ mobile: '+93700100002', amount: '150', currencyId: 1 }),
    );
  });

  it('refuses an empty amount: an ask never carries no amount', async () => {
    const onNext = jest.fn();
    renderWithProviders(<ApsTopupForm defaultMobile="+93700100002" onNext={onNext} />);
    next();
    expect(await screen.findByText('This field is required')).toBeTruthy();
    expect(onNext).not.toHaveBeenCalled();
  });
});

import '@/core/theme/configure';

import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { router, useLocalSearchParams } from 'expo-router';
import { http, HttpResponse } from 'msw';

import i18n from '@/core/i18n';
import { showToast } from '@/core/toast';

import { api, startMswServer } from '../../../../test/msw';
import WalletToWalletScreen from './WalletToWalletScreen';
import { renderWithProviders } from '@test/render';

jest.mock('expo-router', () => ({
  router: { push: jest.fn(), replace: jest.fn(), back: jest.fn(), canGoBack: () => true },
  useLocalSearchParams: jest.fn(),
}));

const server = startMswServer();
const PATH = '/api/v1/hawala/cashout/process';

const owner = {
  id: 812,
  name: 'Nadia',
  lastName: 'Karimi',
  mobile: '+93701234567',
  email: 'nadia@example.af',
  district: { id: 3, name: 'Kabul' },
};

interface Seen {
  body: unknown;
  key: string | null;
}

function answerWith(...statuses: number[]) {
  const seen: Seen[] = [];
  server.use(
    http.post(api(PATH), async ({ request }) => {
      seen.push({ body: await request.json(), key: request.headers.get('Idempotency-Key') });
      const status = statuses[Math.min(seen.length, statuses.length) - 1];
      return status < 300
        ? HttpResponse.json({}, { status })
        : HttpResponse.json({ message: 'No luck' }, { status });
    }),
  );
  return seen;
}

function open(user: object = owner) {
  jest.mocked(useLocalSearchParams).mockReturnValue({ user: JSON.stringify(user) });
  return renderWithProviders(<WalletToWalletScreen />);
}

const amountBox = () => screen.getByPlaceholderText(i18n.t('forms.amount'));
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const submit = () => press(i18n.t('forms.submit'));
const confirm = () => press(i18n.t('forms.confirm'));
const sheetOpen = () => screen.queryByText(i18n.t('forms.confirmCashoutMessage')) !== null;

beforeEach(() => jest.clearAllMocks());

describe('wallet to wallet', () => {
  it('lists the counterpart, confirms the typed amount and sends it as text with an operation key', async () => {
    const seen = answerWith(200);
    open();
    expect(screen.getByText('Nadia Karimi')).toBeTruthy();
    expect(screen.getByText('+93701234567')).toBeTruthy();
    expect(screen.getByText('nadia@example.af')).toBeTruthy();

    fireEvent.changeText(amountBox(), '500');
    submit();
    await waitFor(() => expect(sheetOpen()).toBe(true));
    expect(screen.getByText(i18n.t('forms.cashout'))).toBeTruthy();
    expect(screen.getByText('500 AFN')).toBeTruthy();
    expect(seen).toHaveLength(0);

    confirm();
    await waitFor(() => expect(router.back).toHaveBeenCalledTimes(1));
    expect(seen).toEqual([
      { body: { agentId: 812, currencyId: 1, amount: '500' }, key: expect.any(String) },
    ]);
    expect(showToast).toHaveBeenCalledWith({ type: 'success', text2: 'Cashout successfully' });
    await waitFor(() => expect(sheetOpen()).toBe(false));
  });

  it('sends Persian digits as the plain amount the sheet showed', async () => {
    const seen = answerWith(200);
    open();
    fireEvent.changeText(amountBox(), '۱۲۵۰.۵');
    submit();
    await waitFor(() => expect(screen.getByText('1,250.5 AFN')).toBeTruthy());
    confirm();
    await waitFor(() => expect(seen).toHaveLength(1));
    expect(seen[0].body).toEqual({ agentId: 812, currencyId: 1, amount: '1250.5' });
  });

  it.each([
    ['nothing typed', '', 'forms.errorMessage.required'],
    ['zero', '0', 'forms.errorMessage.required'],
    ['letters', 'abc', 'invalidAmount'],
    ['three decimals', '10.005', 'invalidAmount'],
    ['an exponent', '1e3', 'invalidAmount'],
    ['a negative amount', '-5', 'invalidAmount'],
  ])('refuses %s under the field, without a sheet or a request', async (_name, typed, message) => {
    const seen = answerWith(200);
    open();
    fireEvent.changeText(amountBox(), typed);
    submit();
    const text =
      message === 'invalidAmount'
        ? i18n.t('forms.errorMessage.invalidField', { field: i18n.t('forms.amount') })
        : i18n.t(message);
    await waitFor(() => expect(screen.getByText(text)).toBeTruthy());
    expect(sheetOpen()).toBe(false);
    expect(seen).toHaveLength(0);
  });

  it('shows an empty e-mail row for a counterpart without one', () => {
    open({ ...owner, email: null });
    expect(screen.getByText(i18n.t('forms.emailAddress'))).toBeTruthy();
    expect(screen.queryByText('nadia@example.af')).toBeNull();
  });

  it('keeps the operation key when the same transfer is retried after a 5xx, and a new one after a refusal', async () => {
    const seen = answerWith(503, 422, 200);
    open();
    fireEvent.changeText(amountBox(), '500');
    for (let attempt = 1; attempt <= 3; attempt += 1) {
      submit();
      await waitFor(() => expect(sheetOpen()).toBe(true));
      confirm();
      await waitFor(() => expect(seen).toHaveLength(attempt));
      await waitFor(() => expect(sheetOpen()).toBe(false));
    }
    expect(amountBox().props.value).toBe('500');
    expect(seen[1].key).toBe(seen[0].key);
    expect(seen[2].key).not.toBe(seen[1].key);
    expect(router.back).toHaveBeenCalledTimes(1);
    expect(showToast).toHaveBeenCalledTimes(3);
  });

  it.each([
    ['no id', { ...owner, id: undefined }],
    ['an id that is text', { ...owner, id: '812' }],
  ])('leaves when the handed-over record has %s', (_name, user) => {
    open(user);
    expect(screen.queryByPlaceholderText(i18n.t('forms.amount'))).toBeNull();
    expect(router.back).toHaveBeenCalled();
  });
});

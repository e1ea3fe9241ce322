import '@/core/theme/configure';

import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';
import { http, HttpResponse } from 'msw';

import i18n from '@/core/i18n';
import type { PartnerRecord } from '@/core/stores/types';
import { userDefaults, useUserStore } from '@/core/stores/user';
import { renderWithProviders } from '@test/render';

import { api, startMswServer } from '../../../test/msw';
import { hawalaDirection } from '../components/HawalaItem';
import HawalaHistoryScreen from './HawalaHistoryScreen';

jest.mock('expo-router', () => ({ router: { push: jest.fn() } }));

const server = startMswServer();
const OWN = '+93700100002';

const hawala = (id: number, over: Record<string, unknown> = {}) => ({
  id,
  hawalaNumber: `H${100000 + id}`,
  amount: 1000 + id,
  currencyId: 1,
  currencyName: 'AFN',
  state: 'PENDING',
  createdDate: '2025-06-01T09:00:00Z',
  name: `Receiver ${id}`,
  transactionType: 'HAWALA',
  senderCustomer: { mobile: '+93781234567' },
  ...over,
});

beforeEach(() => {
  jest.clearAllMocks();
  useUserStore.getState().reset();
  useUserStore
    .getState()
    .setUser({ ...userDefaults, id: 1002, mobile: OWN, isAgent: true } as PartnerRecord);
});

describe('the direction of a hawala in the history', () => {
  it.each([
    ['sent by the membership itself', OWN, 'SEND'],
    ['sent by an agent for a walk-in sender', '+93781234567', 'RECEIVE'],
    ['without a sender', undefined, 'RECEIVE'],
  ])('%s: %s', (_what, mobile, direction) => {
    expect(hawalaDirection(hawala(1, { senderCustomer: { mobile } }) as never, OWN)).toBe(
      direction,
    );
  });
});

describe('the hawala history', () => {
  it('lists each hawala in its own currency with its state and number, and opens one with its record', async () => {
    const pages: string[] = [];
    server.use(
      http.get(api('/api/app/hawalas/hawala-history'), ({ request }) => {
        const page = new URL(request.url).searchParams.get('page') ?? '';
        pages.push(page);
        const rows =
          page === '0'
            ? [hawala(12, { currencyName: 'USD', amount: 250 }), hawala(11, { state: 'COMPLETED' })]
            : [hawala(1)];
        return HttpResponse.json({ data: rows }, { headers: { 'X-Total-Count': '3' } });
      }),
    );
    renderWithProviders(<HawalaHistoryScreen />);
    expect(await screen.findByText('USD')).toBeTruthy();
    expect(screen.getByText(i18n.t('global.status.PENDING'))).toBeTruthy();
    expect(screen.getByText(i18n.t('global.status.COMPLETED'))).toBeTruthy();
    expect(screen.getByText(i18n.t('global.transactionCode', { code: 'H100012' }))).toBeTruthy();
    fireEvent.press(
      screen.getByRole('button', { name: i18n.t('global.transactionCode', { code: 'H100011' }) }),
    );
    expect(router.push).toHaveBeenCalledWith({
      pathname: '/(app)/(dashboard)/(main)/hawala/details',
      params: { item: JSON.stringify(hawala(11, { state: 'COMPLETED' })) },
    });
    await waitFor(() => expect(pages).toEqual(['0']));
  });
});

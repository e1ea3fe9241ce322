import '@/core/theme/configure';

import { router, Stack } from 'expo-router';
import { Tabs } from 'expo-router/js-tabs';
import { act, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { http, HttpResponse } from 'msw';
import { Text } from 'react-native';

import '@/core/i18n';
import { userDefaults, useUserStore } from '@/core/stores/user';

import { api, startMswServer } from '../../../../test/msw';
import HomeScreen from './HomeScreen';
import { providers, testQueryClient } from '@test/render';

jest.mock('@expo/vector-icons/Feather', () => () => null);
// The services sheet plays no part in what home asks the server.
jest.mock('../components/DashboardMenu', () => ({ DashboardMenu: () => null }));

const server = startMswServer();
const asked = { balance: 0, summary: 0 };

// Home's tab holds the main stack, as the dashboard lays it out; one other tab beside it.
const routes = {
  _layout: { default: () => <Tabs />, unstable_settings: { initialRouteName: '(main)' } },
  '(main)/_layout': () => <Stack screenOptions={{ headerShown: false }} />,
  '(main)/index': HomeScreen,
  '(main)/scan': () => <Text>scanner</Text>,
  transactions: () => <Text>transactions</Text>,
};

/** Lets the answers come in, and lets them grow old enough to be asked for again. */
async function settle() {
  await act(() => jest.advanceTimersByTimeAsync(5000));
}

beforeEach(() => {
  asked.balance = 0;
  asked.summary = 0;
  useUserStore.setState({ ...userDefaults, id: 1002, firstName: 'Farid', isAgent: true });
  server.use(
    http.get(api('/api/app/customers/fetch-balance/1002'), () => {
      asked.balance += 1;
      return HttpResponse.json({ data: [{ id: 1, name: 'AFN', balance: 5000, maxCredit: 0 }] });
    }),
    http.get(api('/api/srf-hawalas/partner-commission-summary'), () => {
      asked.summary += 1;
      return HttpResponse.json({ data: { totalsByCurrency: [] } });
    }),
  );
});

describe('home asks again when it comes back into view', () => {
  it('from the scanner, but not on a return to its tab while the scanner is still on top', async () => {
    renderRouter(routes, { initialUrl: '/', wrapper: providers(testQueryClient()) });
    await waitFor(() => expect(asked).toEqual({ balance: 1, summary: 1 }));
    await settle();

    act(() => router.push('/scan'));
    act(() => router.navigate('/transactions'));
    await settle();
    // Back to home's tab, which still shows the scanner.
    act(() => router.navigate('/scan'));
    expect(screen.getByText('scanner')).toBeTruthy();
    await settle();
    expect(asked).toEqual({ balance: 1, summary: 1 });

    act(() => router.back());
    await waitFor(() => expect(asked).toEqual({ balance: 2, summary: 2 }));
    await settle();
    expect(asked).toEqual({ balance: 2, summary: 2 });
  });
});

import { renderHook } from '@testing-library/react-native';

import { balanceDefaults, placeholderBalance, useBalanceStore } from '@/core/stores/balance';
import type { CurrencyBalance } from '@/core/stores/types';
import { pushPlatform, type PushNotification } from '@/shell/platform/push';

import { NotificationListener, useNotificationListeners } from './listener';

jest.mock('@/shell/platform/push', () => ({
  pushPlatform: {
    setForegroundPresentation: jest.fn(),
    onNotificationReceived: jest.fn(),
    onNotificationResponse: jest.fn(),
  },
}));

const row = (id: number, name: string, balance: number): CurrencyBalance => ({
  ...placeholderBalance,
  id,
  name,
  balance,
  maxCredit: 500,
});
const notification = (data: unknown) => ({ request: { content: { data } } }) as PushNotification;

let logSpy: jest.SpyInstance;
beforeEach(() => {
  jest.clearAllMocks();
  logSpy = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  useBalanceStore
    .getState()
    .setBalance({ currencies: [row(1, 'AFN', 100), row(2, 'USD', 7), row(3, 'AFN', 5)] });
});
afterEach(() => logSpy.mockRestore());
afterAll(() => useBalanceStore.getState().setBalance(balanceDefaults()));

describe('NotificationListener', () => {
  it('sets the balance of every row of that currency and nothing else', () => {
    NotificationListener(
      notification({ type: 'BALANCE_UPDATE', currencyName: 'AFN', balance: 2500.5 }),
    );
    expect(useBalanceStore.getState().currencies).toEqual([
      row(1, 'AFN', 2500.5),
      row(2, 'USD', 7),
      row(3, 'AFN', 2500.5),
    ]);
  });

  it.each([
    ['balance given as text', { type: 'BALANCE_UPDATE', currencyName: 'AFN', balance: '2500' }],
    ['empty currency name', { type: 'BALANCE_UPDATE', currencyName: '', balance: 1 }],
    ['currency matching no row', { type: 'BALANCE_UPDATE', currencyName: 'EUR', balance: 1 }],
    ['another message type', { type: 'HAWALA_RECEIVED', currencyName: 'AFN', balance: 1 }],
    ['no data at all', undefined],
  ])('%s changes nothing', (_name, data) => {
    const before = useBalanceStore.getState().currencies;
    NotificationListener(notification(data));
    expect(useBalanceStore.getState().currencies).toEqual(before);
  });

  it('writes every notification to the console', () => {
    const n = notification({ type: 'HAWALA_RECEIVED' });
    NotificationListener(n);
    expect(logSpy).toHaveBeenCalledWith(expect.any(String), n);
  });
});

describe('notification listeners', () => {
  it('hand foreground and tapped notifications to the listener only while mounted', () => {
    const removeReceived = jest.fn();
    const removeResponse = jest.fn();
    let received: ((n: PushNotification) => void) | undefined;
    jest.mocked(pushPlatform.onNotificationReceived).mockImplementation((cb) => {
      received = cb;
      return { remove: removeReceived };
    });
    jest.mocked(pushPlatform.onNotificationResponse).mockReturnValue({ remove: removeResponse });

    const view = renderHook(() => useNotificationListeners());
    expect(pushPlatform.setForegroundPresentation).toHaveBeenCalled();
    expect(pushPlatform.onNotificationResponse).toHaveBeenCalledWith(NotificationListener);
    received?.(notification({ type: 'BALANCE_UPDATE', currencyName: 'USD', balance: 9 }));
    expect(useBalanceStore.getState().currencies[1].balance).toBe(9);

    view.unmount();
    expect(removeReceived).toHaveBeenCalled();
    expect(removeResponse).toHaveBeenCalled();
  });
});

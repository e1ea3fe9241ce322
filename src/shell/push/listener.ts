import { useEffect } from 'react';

import { useBalanceStore } from '@/core/stores/balance';
import type { CurrencyBalance } from '@/core/stores/types';
import { pushPlatform, type PushNotification } from '@/shell/platform/push';

export interface BalanceUpdateMessage {
  type: 'BALANCE_UPDATE';
  currencyName: string;
  balance: number;
}

export function isBalanceUpdateMessage(data: unknown): data is BalanceUpdateMessage {
  const d = data as Partial<BalanceUpdateMessage> | null | undefined;
  return (
    !!d &&
    typeof d === 'object' &&
    d.type === 'BALANCE_UPDATE' &&
    typeof d.currencyName === 'string' &&
    d.currencyName !== '' &&
    typeof d.balance === 'number' &&
    Number.isFinite(d.balance)
  );
}

/** The rows with the new balance for every row of that currency name; other rows unchanged. */
export function applyBalanceUpdate(
  rows: CurrencyBalance[],
  message: BalanceUpdateMessage,
): CurrencyBalance[] {
  return rows.map((row) =>
    row.name === message.currencyName ? { ...row, balance: message.balance } : row,
  );
}

export function NotificationListener(notification: PushNotification): void {
  console.log('Notification:', notification);
  const data = notification?.request?.content?.data;
  if (!isBalanceUpdateMessage(data)) return;
  const { currencies, setBalance } = useBalanceStore.getState();
  setBalance({ currencies: applyBalanceUpdate(currencies, data) });
}

/**
 * Hands notifications received in the foreground, and those the user taps, to the listener
 * while the calling screen is mounted; the foreground presentation rule is set at each render.
 */
export function useNotificationListeners(): void {
  pushPlatform.setForegroundPresentation();
  useEffect(() => {
    const received = pushPlatform.onNotificationReceived(NotificationListener);
    const response = pushPlatform.onNotificationResponse(NotificationListener);
    return () => {
      received.remove();
      response.remove();
    };
  }, []);
}

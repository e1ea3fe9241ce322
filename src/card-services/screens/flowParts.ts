import type { TFunction } from 'i18next';

import { localDateTime } from '@/core/dates';
import { formatAmount } from '@/core/format';
import i18n from '@/core/i18n';
import { isValidAmount } from '@/core/money';
import { vibrate } from '@/core/platform/vibration';
import { reportedElsewhere, useSubmitOnce } from '@/core/submitOnce';
import { showToast } from '@/core/toast';
import type { DetailRow } from '@/ui/detailRow';

import type { AskReply, ConfirmValues } from '../engine/api';
import { sealSecrets } from '../engine/secrets';
import { useApsStore } from '../engine/store';

/** The report when a card secret could not be encrypted on the phone. */
export function failedEncryptionError(): void {
  vibrate(300);
  showToast({ type: 'error', text2: i18n.t('global.failedToEncryptData') });
}

/** The bold amount row every details and result list starts with. */
export const amountRow = (t: TFunction, amount: number | null | undefined): DetailRow => ({
  label: t('forms.amount'),
  value: t('global.amountWithCurrency', {
    amount: formatAmount(amount),
    currency: t('global.currency.afn'),
  }),
  isBold: true,
});

/** The moment of drawing, as the last row of a list. */
export const dateRow = (t: TFunction): DetailRow => ({
  label: t('global.date'),
  value: localDateTime(Date.now()),
});

/** Onwards to the details step, whose ask is a new operation: it goes with a key of its own. */
export const toDetails = (pushTab: (name: 'ApsTransactionDetails') => void) => () => {
  pushTab('ApsTransactionDetails');
  useApsStore.getState().updateUUID();
};

/**
 * Whether an amount may leave in an ask: finite and above zero, as the one amount reader of the
 * app allows. A flow that holds anything else sends nothing.
 */
export const sendableAmount = (amount: unknown): amount is number =>
  typeof amount === 'number' && isValidAmount(amount);

/** Why a details step's ask cannot leave with this amount and card, or null when it can. */
export function unsendableReason(
  t: TFunction,
  amount: unknown,
  cardNumber: string | undefined,
): string | null {
  if (!sendableAmount(amount)) {
    return t('forms.errorMessage.invalidField', { field: t('forms.amount') });
  }
  if (!cardNumber) return t('forms.errorMessage.invalidField', { field: t('forms.cardNumber') });
  return null;
}

interface Confirmable {
  mutationData: AskReply | undefined;
  confirmAsync: (askReply: AskReply, values: ConfirmValues) => Promise<unknown>;
}

/**
 * The code step's handler of the flows that pay from a card: the CVV, the code and the expiry
 * are sealed, then confirmed against the ask's reply. `sealing` holds from the first tap until
 * the confirm has settled, and a second tap in that time confirms nothing.
 */
export function useCodeConfirm(hook: Confirmable, isFocused: () => boolean) {
  const once = useSubmitOnce();
  const enterOTPCallback = (otp: string) => {
    const { cvv, expYear, expMonth } = useApsStore.getState().source;
    const askReply = hook.mutationData;
    if (!cvv || !expYear || !expMonth || !askReply) return;
    void once
      .run(async () => {
        const sealed = await sealSecrets({ cvv, otp, expiryDate: expYear + expMonth });
        if (!isFocused()) return;
        if (!sealed) return failedEncryptionError();
        await hook.confirmAsync(askReply, sealed);
      })
      .catch(reportedElsewhere);
  };
  return { sealing: once.busy, enterOTPCallback };
}

import { useMutation, type QueryKey } from '@tanstack/react-query';

import { keys } from '../keys';
import * as api from './api';
import { useApsStore } from './store';
import { useMutationWithPolling } from './useMutationWithPolling';

/** Every ask answers its transaction as `data.id`. */
export const idOfAsk = (reply: api.AskReply | undefined): unknown => reply?.data?.data?.id;

/** What a flow screen does when its transaction ends; the engine calls these for it. */
export interface FlowCallbacks {
  onPollingSuccess?: (reply: api.CheckReply) => void;
  onPollingError?: (error: Error) => void;
}

interface Exchange<TBody, TConfirm> {
  mutationKey: string;
  ask: (body: TBody, idempotencyKey: string) => Promise<api.AskReply>;
  confirm?: (id: unknown, values: api.ConfirmValues) => Promise<TConfirm>;
  pollingKey: (id: unknown) => QueryKey;
  check: (id: unknown) => Promise<api.CheckReply>;
  /** The hook's own reaction to the outcome, before the screen's. */
  onOutcome?: (reply: api.CheckReply) => void;
  /** The exchange moves money into or out of a wallet or a card. */
  movesMoney?: boolean;
}

/** One request hook per exchange with the switch, all over the one engine. */
function exchangeHook<TBody, TConfirm = unknown>(exchange: Exchange<TBody, TConfirm>) {
  const { confirm } = exchange;
  return function useExchange(callbacks: FlowCallbacks = {}) {
    return useMutationWithPolling({
      ...callbacks,
      mutationKey: exchange.mutationKey,
      mutationFn: exchange.ask,
      confirmationFn: confirm
        ? (reply: api.AskReply, values: api.ConfirmValues) => confirm(idOfAsk(reply), values)
        : undefined,
      getIdFromMutation: idOfAsk,
      pollingKey: exchange.pollingKey,
      pollingFn: exchange.check,
      movesMoney: exchange.movesMoney,
      onPollingSuccess: (reply: api.CheckReply) => {
        exchange.onOutcome?.(reply);
        callbacks.onPollingSuccess?.(reply);
      },
    });
  };
}

/** The amount of a bill comes from the switch and replaces whatever was typed before. */
function storeBillAmount(reply: api.CheckReply) {
  const amount = Number(reply.data?.data?.billAmount);
  useApsStore.getState().setAmount(Number.isFinite(amount) ? amount : 0);
}

export const useCardHolderName = exchangeHook({
  mutationKey: 'ask-card-holder-name',
  ask: api.askCardHolderName,
  pollingKey: keys.checkCardHolderName,
  check: api.checkCardHolderName,
});

export const useBalanceInquiry_CNP = exchangeHook({
  mutationKey: 'ask-balance-inquiry',
  ask: api.askBalanceInquiry_CNP,
  pollingKey: keys.checkBalanceInquiry,
  check: api.checkBalanceInquiry,
});

export const useBalanceInquiry_CP = exchangeHook({
  mutationKey: 'ask-balance-inquiry',
  ask: api.askBalanceInquiry_CP,
  pollingKey: keys.checkBalanceInquiry,
  check: api.checkBalanceInquiry,
});

export const useWallletToCard = exchangeHook({
  mutationKey: 'ask-wallet-to-card',
  movesMoney: true,
  ask: api.askWalletToCard,
  pollingKey: keys.checkWalletToCard,
  check: api.checkWalletToCard,
});

export const useCardToWallet = exchangeHook({
  mutationKey: 'ask-card-to-wallet',
  movesMoney: true,
  ask: api.askCardToWallet,
  confirm: api.verifyOtpCardToWallet,
  pollingKey: keys.checkCardToWallet,
  check: api.checkCardToWallet,
});

export const useCardToCard = exchangeHook({
  mutationKey: 'ask-card-to-card',
  movesMoney: true,
  ask: api.askCardToCard,
  confirm: api.verifyOtpCardToCard,
  pollingKey: keys.checkCardToCard,
  check: api.checkCardToCard,
});

export const useBillInfo_CNP = exchangeHook({
  mutationKey: 'ask-bill-info',
  ask: api.askBillInfo_CNP,
  pollingKey: keys.getBillInfo,
  check: api.checkBillInfo,
  onOutcome: storeBillAmount,
});

export const useBillInfo_CP = exchangeHook({
  mutationKey: 'ask-bill-info',
  ask: api.askBillInfo_CP,
  pollingKey: keys.getBillInfo,
  check: api.checkBillInfo,
  onOutcome: storeBillAmount,
});

export const useBillInfo_Wallet = exchangeHook({
  mutationKey: 'ask-bill-info',
  ask: api.askBillInfo_Wallet,
  pollingKey: keys.getBillInfo,
  check: api.checkBillInfo,
  onOutcome: storeBillAmount,
});

/** Asked with the payment request id that the bill-information ask answered. */
export const useBillPayment_CNP = exchangeHook({
  mutationKey: 'pay-bill-cnp',
  movesMoney: true,
  ask: api.payBill_CNP,
  confirm: api.verifyOtpBillPayment,
  pollingKey: keys.checkBill,
  check: api.checkBillPayment,
});

export const useBillPayment_CP = exchangeHook({
  mutationKey: 'pay-bill-cp',
  movesMoney: true,
  ask: (body: { id: unknown; [more: string]: unknown }) => api.payBill_CP(body),
  pollingKey: keys.checkBill,
  check: api.checkBillPayment,
});

export const useBillPayment_Wallet = exchangeHook({
  mutationKey: 'pay-bill-wallet',
  movesMoney: true,
  ask: api.payBill_Wallet,
  pollingKey: keys.checkBillWallet,
  check: api.checkBillPayment,
});

export const usePurchase_CNP = exchangeHook({
  mutationKey: 'ask-purchase',
  movesMoney: true,
  ask: api.askPurchase_CNP,
  confirm: api.verifyOtpPurchase,
  pollingKey: keys.checkPurchase,
  check: api.checkPurchase,
});

export const usePurchase_CP = exchangeHook({
  mutationKey: 'ask-purchase',
  movesMoney: true,
  ask: api.askPurchase_CP,
  pollingKey: keys.checkPurchase,
  check: api.checkPurchase,
});

export const useCashout = exchangeHook({
  mutationKey: 'ask-cashout',
  movesMoney: true,
  ask: api.askCashout,
  pollingKey: keys.checkCashout,
  check: api.checkCashout,
});

export const useCashIn = exchangeHook({
  mutationKey: 'ask-cashin',
  movesMoney: true,
  ask: api.askCashIn,
  pollingKey: keys.checkCashIn,
  check: api.checkCashIn,
});

// No mutation key: the variables hold the password.
export function useVerifyWalletPassword() {
  return useMutation({ mutationFn: api.verifyWalletPassword });
}

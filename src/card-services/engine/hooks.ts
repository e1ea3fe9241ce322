import { useMutation } from '@tanstack/react-query';

import { keys } from '../keys';
import * as api from './api';
import { useApsStore } from './store';
import { useMutationWithPolling } from './useMutationWithPolling';

/** What a flow screen does when its transaction ends; the engine calls these for it. */
export interface FlowCallbacks {
  onPollingSuccess?: (reply: api.CheckReply) => void;
  onPollingError?: (error: Error) => void;
}

/** Every ask answers its transaction as `data.id`. */
export const idOfAsk = (reply: api.AskReply | undefined): unknown => reply?.data?.data?.id;

const idOf = (reply: api.AskReply) => idOfAsk(reply);

export function useCardHolderName(callbacks: FlowCallbacks = {}) {
  return useMutationWithPolling({
    ...callbacks,
    mutationKey: 'ask-card-holder-name',
    mutationFn: api.askCardHolderName,
    getIdFromMutation: idOf,
    pollingKey: keys.checkCardHolderName,
    pollingFn: api.checkCardHolderName,
  });
}

export function useBalanceInquiry_CNP(callbacks: FlowCallbacks = {}) {
  return useMutationWithPolling({
    ...callbacks,
    mutationKey: 'ask-balance-inquiry',
    mutationFn: api.askBalanceInquiry_CNP,
    getIdFromMutation: idOf,
    pollingKey: keys.checkBalanceInquiry,
    pollingFn: api.checkBalanceInquiry,
  });
}

export function useBalanceInquiry_CP(callbacks: FlowCallbacks = {}) {
  return useMutationWithPolling({
    ...callbacks,
    mutationKey: 'ask-balance-inquiry',
    mutationFn: api.askBalanceInquiry_CP,
    getIdFromMutation: idOf,
    pollingKey: keys.checkBalanceInquiry,
    pollingFn: api.checkBalanceInquiry,
  });
}

export function useWallletToCard(callbacks: FlowCallbacks = {}) {
  return useMutationWithPolling({
    ...callbacks,
    mutationKey: 'ask-wallet-to-card',
    mutationFn: api.askWalletToCard,
    getIdFromMutation: idOf,
    pollingKey: keys.checkWalletToCard,
    pollingFn: api.checkWalletToCard,
  });
}

export function useCardToWallet(callbacks: FlowCallbacks = {}) {
  return useMutationWithPolling({
    ...callbacks,
    mutationKey: 'ask-card-to-wallet',
    mutationFn: api.askCardToWallet,
    confirmationFn: (reply: api.AskReply, values: api.ConfirmValues) =>
      api.verifyOtpCardToWallet(idOf(reply), values),
    getIdFromMutation: idOf,
    pollingKey: keys.checkCardToWallet,
    pollingFn: api.checkCardToWallet,
  });
}

export function useCardToCard(callbacks: FlowCallbacks = {}) {
  return useMutationWithPolling({
    ...callbacks,
    mutationKey: 'ask-card-to-card',
    mutationFn: api.askCardToCard,
    confirmationFn: (reply: api.AskReply, values: api.ConfirmValues) =>
      api.verifyOtpCardToCard(idOf(reply), values),
    getIdFromMutation: idOf,
    pollingKey: keys.checkCardToCard,
    pollingFn: api.checkCardToCard,
  });
}

/** The amount of a bill comes from the switch and replaces whatever was typed before. */
function storeBillAmount(reply: api.CheckReply) {
  const amount = Number(reply.data?.data?.billAmount);
  useApsStore.getState().setAmount(Number.isFinite(amount) ? amount : 0);
}

export function useBillInfo_CNP(callbacks: FlowCallbacks = {}) {
  return useMutationWithPolling({
    ...callbacks,
    mutationKey: 'ask-bill-info',
    mutationFn: api.askBillInfo_CNP,
    getIdFromMutation: idOf,
    pollingKey: keys.getBillInfo,
    pollingFn: api.checkBillInfo,
    onPollingSuccess: (reply) => {
      storeBillAmount(reply);
      callbacks.onPollingSuccess?.(reply);
    },
  });
}

export function useBillInfo_CP(callbacks: FlowCallbacks = {}) {
  return useMutationWithPolling({
    ...callbacks,
    mutationKey: 'ask-bill-info',
    mutationFn: api.askBillInfo_CP,
    getIdFromMutation: idOf,
    pollingKey: keys.getBillInfo,
    pollingFn: api.checkBillInfo,
    onPollingSuccess: (reply) => {
      storeBillAmount(reply);
      callbacks.onPollingSuccess?.(reply);
    },
  });
}

export function useBillInfo_Wallet(callbacks: FlowCallbacks = {}) {
  return useMutationWithPolling({
    ...callbacks,
    mutationKey: 'ask-bill-info',
    mutationFn: api.askBillInfo_Wallet,
    getIdFromMutation: idOf,
    pollingKey: keys.getBillInfo,
    pollingFn: api.checkBillInfo,
    onPollingSuccess: (reply) => {
      storeBillAmount(reply);
      callbacks.onPollingSuccess?.(reply);
    },
  });
}

/** Asked with the payment request id that the bill-information ask answered. */
export function useBillPayment_CNP(callbacks: FlowCallbacks = {}) {
  return useMutationWithPolling({
    ...callbacks,
    mutationKey: 'pay-bill-cnp',
    mutationFn: api.payBill_CNP,
    confirmationFn: (reply: api.AskReply, values: api.ConfirmValues) =>
      api.verifyOtpBillPayment(idOf(reply), values),
    getIdFromMutation: idOf,
    pollingKey: keys.checkBill,
    pollingFn: api.checkBillPayment,
  });
}

export function useBillPayment_CP(callbacks: FlowCallbacks = {}) {
  return useMutationWithPolling({
    ...callbacks,
    mutationKey: 'pay-bill-cp',
    mutationFn: (body: { id: unknown; [more: string]: unknown }) => api.payBill_CP(body),
    getIdFromMutation: idOf,
    pollingKey: keys.checkBill,
    pollingFn: api.checkBillPayment,
  });
}

export function useBillPayment_Wallet(callbacks: FlowCallbacks = {}) {
  return useMutationWithPolling({
    ...callbacks,
    mutationKey: 'pay-bill-wallet',
    mutationFn: api.payBill_Wallet,
    getIdFromMutation: idOf,
    pollingKey: keys.checkBillWallet,
    pollingFn: api.checkBillPayment,
  });
}

export function usePurchase_CNP(callbacks: FlowCallbacks = {}) {
  return useMutationWithPolling({
    ...callbacks,
    mutationKey: 'ask-purchase',
    mutationFn: api.askPurchase_CNP,
    confirmationFn: (reply: api.AskReply, values: api.ConfirmValues) =>
      api.verifyOtpPurchase(idOf(reply), values),
    getIdFromMutation: idOf,
    pollingKey: keys.checkPurchase,
    pollingFn: api.checkPurchase,
  });
}

export function usePurchase_CP(callbacks: FlowCallbacks = {}) {
  return useMutationWithPolling({
    ...callbacks,
    mutationKey: 'ask-purchase',
    mutationFn: api.askPurchase_CP,
    getIdFromMutation: idOf,
    pollingKey: keys.checkPurchase,
    pollingFn: api.checkPurchase,
  });
}

export function useCashout(callbacks: FlowCallbacks = {}) {
  return useMutationWithPolling({
    ...callbacks,
    mutationKey: 'ask-cashout',
    mutationFn: api.askCashout,
    getIdFromMutation: idOf,
    pollingKey: keys.checkCashout,
    pollingFn: api.checkCashout,
  });
}

export function useCashIn(callbacks: FlowCallbacks = {}) {
  return useMutationWithPolling({
    ...callbacks,
    mutationKey: 'ask-cashin',
    mutationFn: api.askCashIn,
    getIdFromMutation: idOf,
    pollingKey: keys.checkCashIn,
    pollingFn: api.checkCashIn,
  });
}

// No mutation key: the variables hold the password.
export function useVerifyWalletPassword() {
  return useMutation({ mutationFn: api.verifyWalletPassword });
}

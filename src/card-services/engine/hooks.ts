import { useMutation } from '@tanstack/react-query';

import { keys } from '../keys';
import * as api from './api';
import { useApsStore } from './store';
import { useMutationWithPolling } from './useMutationWithPolling';

/** Every ask answers its transaction as `data.id`. */
export const idOfAsk = (reply: api.AskReply | undefined): unknown => reply?.data?.data?.id;

const idOf = (reply: api.AskReply) => idOfAsk(reply);

export function useCardHolderName() {
  return useMutationWithPolling({
    mutationKey: 'ask-card-holder-name',
    mutationFn: api.askCardHolderName,
    getIdFromMutation: idOf,
    pollingKey: keys.checkCardHolderName,
    pollingFn: api.checkCardHolderName,
  });
}

export function useBalanceInquiry_CNP() {
  return useMutationWithPolling({
    mutationKey: 'ask-balance-inquiry',
    mutationFn: api.askBalanceInquiry_CNP,
    getIdFromMutation: idOf,
    pollingKey: keys.checkBalanceInquiry,
    pollingFn: api.checkBalanceInquiry,
  });
}

export function useBalanceInquiry_CP() {
  return useMutationWithPolling({
    mutationKey: 'ask-balance-inquiry',
    mutationFn: api.askBalanceInquiry_CP,
    getIdFromMutation: idOf,
    pollingKey: keys.checkBalanceInquiry,
    pollingFn: api.checkBalanceInquiry,
  });
}

export function useWallletToCard() {
  return useMutationWithPolling({
    mutationKey: 'ask-wallet-to-card',
    mutationFn: api.askWalletToCard,
    getIdFromMutation: idOf,
    pollingKey: keys.checkWalletToCard,
    pollingFn: api.checkWalletToCard,
  });
}

export function useCardToWallet() {
  return useMutationWithPolling({
    mutationKey: 'ask-card-to-wallet',
    mutationFn: api.askCardToWallet,
    confirmationFn: (reply: api.AskReply, values: api.ConfirmValues) =>
      api.verifyOtpCardToWallet(idOf(reply), values),
    getIdFromMutation: idOf,
    pollingKey: keys.checkCardToWallet,
    pollingFn: api.checkCardToWallet,
  });
}

export function useCardToCard() {
  return useMutationWithPolling({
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

export function useBillInfo_CNP() {
  return useMutationWithPolling({
    mutationKey: 'ask-bill-info',
    mutationFn: api.askBillInfo_CNP,
    getIdFromMutation: idOf,
    pollingKey: keys.getBillInfo,
    pollingFn: api.checkBillInfo,
    onPollingSuccess: storeBillAmount,
  });
}

export function useBillInfo_CP() {
  return useMutationWithPolling({
    mutationKey: 'ask-bill-info',
    mutationFn: api.askBillInfo_CP,
    getIdFromMutation: idOf,
    pollingKey: keys.getBillInfo,
    pollingFn: api.checkBillInfo,
    onPollingSuccess: storeBillAmount,
  });
}

export function useBillInfo_Wallet() {
  return useMutationWithPolling({
    mutationKey: 'ask-bill-info',
    mutationFn: api.askBillInfo_Wallet,
    getIdFromMutation: idOf,
    pollingKey: keys.getBillInfo,
    pollingFn: api.checkBillInfo,
    onPollingSuccess: storeBillAmount,
  });
}

/** Asked with the payment request id that the bill-information ask answered. */
export function useBillPayment_CNP() {
  return useMutationWithPolling({
    mutationKey: 'pay-bill-cnp',
    mutationFn: api.payBill_CNP,
    confirmationFn: (reply: api.AskReply, values: api.ConfirmValues) =>
      api.verifyOtpBillPayment(idOf(reply), values),
    getIdFromMutation: idOf,
    pollingKey: keys.checkBill,
    pollingFn: api.checkBillPayment,
  });
}

export function useBillPayment_CP() {
  return useMutationWithPolling({
    mutationKey: 'pay-bill-cp',
    mutationFn: (body: { id: unknown; [more: string]: unknown }) => api.payBill_CP(body),
    getIdFromMutation: idOf,
    pollingKey: keys.checkBill,
    pollingFn: api.checkBillPayment,
  });
}

export function useBillPayment_Wallet() {
  return useMutationWithPolling({
    mutationKey: 'pay-bill-wallet',
    mutationFn: api.payBill_Wallet,
    getIdFromMutation: idOf,
    pollingKey: keys.checkBillWallet,
    pollingFn: api.checkBillPayment,
  });
}

export function usePurchase_CNP() {
  return useMutationWithPolling({
    mutationKey: 'ask-purchase',
    mutationFn: api.askPurchase_CNP,
    confirmationFn: (reply: api.AskReply, values: api.ConfirmValues) =>
      api.verifyOtpPurchase(idOf(reply), values),
    getIdFromMutation: idOf,
    pollingKey: keys.checkPurchase,
    pollingFn: api.checkPurchase,
  });
}

export function usePurchase_CP() {
  return useMutationWithPolling({
    mutationKey: 'ask-purchase',
    mutationFn: api.askPurchase_CP,
    getIdFromMutation: idOf,
    pollingKey: keys.checkPurchase,
    pollingFn: api.checkPurchase,
  });
}

export function useCashout() {
  return useMutationWithPolling({
    mutationKey: 'ask-cashout',
    mutationFn: api.askCashout,
    getIdFromMutation: idOf,
    pollingKey: keys.checkCashout,
    pollingFn: api.checkCashout,
  });
}

export function useCashIn() {
  return useMutationWithPolling({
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

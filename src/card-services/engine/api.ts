import { apiClient, type ApiReply, type DataEnvelope } from '@/core/http';
import { idempotencyHeaders } from '@/core/idempotency';

import { Channel } from '../api';

/**
 * The card-service calls of the wallet server, in the switch's ask, confirm and check pattern.
 * Asks carry the flow's idempotency key; card numbers and amounts travel in clear, and every
 * secret (`cvv`, `expiryDate`, `otp`, `pin`) is already a sealed compact text.
 */

const base = `/api/v1/${Channel}`;

export type TransactionId = string | number;

/** What every ask answers: the switch's transaction, known by its id. */
export interface AskData {
  id?: TransactionId;
  [more: string]: unknown;
}
export type AskReply = ApiReply<DataEnvelope<AskData>>;

/** What the checks answer; each flow reads the members of its own outcome. */
export interface CheckData {
  accountBalance?: number;
  cardholderName?: string;
  billAmount?: number;
  billNumber?: string;
  billPaymentRequestId?: string | number;
  [more: string]: unknown;
}
export type CheckReply = ApiReply<DataEnvelope<CheckData>>;

export interface ConfirmValues {
  otp: string;
  cvv: string;
  expiryDate: string;
}

/**
 * A transaction id from a reply, ready for a request path: a whole number, or a text of letters,
 * digits, "-" and "_". Anything else is refused, so a reply cannot steer a check to another path.
 */
export function transactionPathId(id: unknown): string {
  if (id === undefined || id === null || id === '') throw new Error('No polling ID');
  const valid =
    (typeof id === 'number' && Number.isSafeInteger(id) && id >= 0) ||
    (typeof id === 'string' && /^[A-Za-z0-9_-]{1,64}$/.test(id));
  if (!valid) throw new Error('Invalid transaction id');
  return encodeURIComponent(String(id));
}

const ask = <B>(path: string, body: B, key: string): Promise<AskReply> =>
  apiClient.post<DataEnvelope<AskData>>(`${base}${path}`, body, idempotencyHeaders(key));

// Async, so that an unusable id fails the request's promise like any other failure.
const check = async (path: string, id: unknown): Promise<CheckReply> =>
  apiClient.get<DataEnvelope<CheckData>>(`${base}${path}/${transactionPathId(id)}`);

const confirm = async (path: string, id: unknown, values: ConfirmValues): Promise<ApiReply> =>
  apiClient.put(`${base}${path.replace('{id}', transactionPathId(id))}`, values);

// ---- inquiries -----------------------------------------------------------------------------

export interface CardHolderNameAsk {
  accountNumber: string;
  currencyId: number;
}
export const askCardHolderName = (body: CardHolderNameAsk, key: string) =>
  ask('/inquiries/card-title-fetch', body, key);
export const checkCardHolderName = (id: unknown) => check('/inquiries/card-title-fetch', id);

export interface BalanceInquiryAsk {
  cvv: string;
  expiryDate: string;
  accountNumber: string;
  currencyId: number;
}
export const askBalanceInquiry_CNP = (body: BalanceInquiryAsk, key: string) =>
  ask('/inquiries/balance/card-not-present', body, key);
export const askBalanceInquiry_CP = (body: unknown, key: string) =>
  ask('/inquiries/balance/card-present', body, key);
export const checkBalanceInquiry = (id: unknown) => check('/inquiries/balance-inquiry', id);

// ---- transfers ----------------------------------------------------------------------------

export interface WalletToCardAsk {
  amount: number;
  currencyId: number;
  accountNumber: string;
}
export const askWalletToCard = (body: WalletToCardAsk, key: string) =>
  ask('/payments/wallet-to-card', body, key);
export const checkWalletToCard = (id: unknown) => check('/payments/wallet-to-card', id);

export interface CardToWalletAsk {
  amount: number;
  currencyId: number;
  accountNumber: string;
  destAccountNumber: string;
}
export const askCardToWallet = (body: CardToWalletAsk, key: string) =>
  ask('/payments/card-to-wallet', body, key);
export const verifyOtpCardToWallet = (id: unknown, values: ConfirmValues) =>
  confirm('/payments/card-to-wallet/{id}/confirm', id, values);
export const checkCardToWallet = (id: unknown) => check('/payments/card-to-wallet', id);

export interface CardToCardAsk {
  currencyId: number;
  amount: number;
  accountNumber: string;
  destAccountNumber: string;
}
export const askCardToCard = (body: CardToCardAsk, key: string) =>
  ask('/payments/card-to-card/card-not-present', body, key);
export const verifyOtpCardToCard = (id: unknown, values: ConfirmValues) =>
  confirm('/payments/card-to-card/{id}/confirm', id, values);
export const checkCardToCard = (id: unknown) => check('/payments/card-to-card', id);

// ---- bills --------------------------------------------------------------------------------

export interface BillInfoAsk {
  billNumber: string;
  accountNumber: string;
  serviceIdentifier: string;
  currencyId: number;
}
export const askBillInfo_CNP = (body: BillInfoAsk, key: string) =>
  ask('/payments/bill-info-inquiry/card-not-present', body, key);
export const askBillInfo_CP = (body: unknown, key: string) =>
  ask('/payments/bill-info-inquiry/card-present', body, key);

export type WalletBillInfoAsk = Omit<BillInfoAsk, 'accountNumber'>;
export const askBillInfo_Wallet = (body: WalletBillInfoAsk, key: string) =>
  ask('/payments/bill-info-inquiry/wallet-based-payment', body, key);
export const checkBillInfo = (id: unknown) => check('/payments/bill-payment-response', id);

export const payBill_CNP = async (id: unknown, key: string): Promise<AskReply> =>
  apiClient.put(
    `${base}/payments/save-payment-request/${transactionPathId(id)}`,
    {},
    idempotencyHeaders(key),
  );
export const payBill_CP = async ({ id, ...rest }: { id: unknown; [more: string]: unknown }) =>
  apiClient.put<DataEnvelope<AskData>>(
    `${base}/payments/save-payment-request/${transactionPathId(id)}`,
    rest,
  );
export const payBill_Wallet = async ({ id, pin }: { id: unknown; pin: string }, key: string) =>
  apiClient.put<DataEnvelope<AskData>>(
    `${base}/payments/wallet-based-save-payment/${transactionPathId(id)}`,
    { pin },
    idempotencyHeaders(key),
  );
export const verifyOtpBillPayment = (id: unknown, values: ConfirmValues) =>
  confirm('/payments/payment/card-not-present/{id}/confirm', id, values);
export const checkBillPayment = (id: unknown) => check('/payments/bill-payment-response', id);

// ---- airtime and the calls no screen makes -----------------------------------------------

export interface PurchaseAsk {
  amount: number;
  mobile: string;
  accountNumber: string;
  currencyId: number;
  transactionSource: 'CARD';
  purchaseService: 'TOPUP';
}
export const askPurchase_CNP = (body: PurchaseAsk, key: string) =>
  ask('/payments/purchase/card-not-present', body, key);
export const askPurchase_CP = (body: unknown, key: string) =>
  ask('/payments/purchase/card-present', body, key);
export const verifyOtpPurchase = async (id: unknown, values: ConfirmValues): Promise<void> => {
  await confirm('/payments/purchase/card-not-present/{id}/confirm', id, values);
};
export const checkPurchase = (id: unknown) => check('/payments/purchase', id);

export const askCashout = (body: unknown, key: string) =>
  ask('/payments/cash-out/card-present', body, key);
export const checkCashout = (id: unknown) => check('/payments/cash-out', id);
export const askCashIn = (body: unknown, key: string) => ask('/payments/cash-in', body, key);
export const checkCashIn = (id: unknown) => check('/payments/cash-in', id);

export const verifyWalletPassword = (body: unknown) =>
  apiClient.post('/api/app/auth/verify-password', body);

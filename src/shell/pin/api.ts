import { apiClient, type ApiReply } from '@/core/http';

/** The services for which the wallet PIN is verified. */
export const PinServiceNames = [
  'WALLET_TO_CARD',
  'PAYMENT',
  'CASH_IN',
  'PURCHASE',
  'WALLET_TRANSFER',
  'CLOSE_WALLET',
  'DEACTIVATE_ACCOUNT',
] as const;
export type PinServiceName = (typeof PinServiceNames)[number];

export interface WalletPinRequest {
  /** The selected membership's id. */
  partnerId: number;
  pin: string;
  confirmPin: string;
}

export interface VerifyWalletPinRequest {
  partnerId: number;
  pin: string;
  serviceName: PinServiceName;
}

export interface VerifyWalletPinReply {
  isValid: boolean;
}

export function setWalletPin(request: WalletPinRequest): Promise<ApiReply> {
  return apiClient.post('/api/app/partners/set-pin', request);
}

export function updateWalletPin(request: WalletPinRequest): Promise<ApiReply> {
  return apiClient.put('/api/app/partners/update-pin', request);
}

export function verifyWalletPin(
  request: VerifyWalletPinRequest,
): Promise<ApiReply<VerifyWalletPinReply>> {
  return apiClient.post<VerifyWalletPinReply>('/api/app/partners/verify-pin', request);
}

/** Whether a verify reply accepted the PIN; anything but a literal true is a refusal. */
export const isPinValid = (reply: ApiReply<VerifyWalletPinReply> | undefined): boolean =>
  reply?.data?.isValid === true;

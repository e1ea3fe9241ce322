import { apiClient, type ApiReply, type DataEnvelope } from '@/core/http';
import { appStorage, useStoredNumber } from '@/core/storage';

/** The channel segment of every card-service path. */
export const Channel = 'app';

/** The switch's public-key record, as the server hands it out and as the phone keeps it. */
export interface EncPublicKey {
  keyId: string;
  pem: string;
  format: string;
  algorithm: string;
}

const APS_ENC_PUB_KEY = 'APS_ENC_PUB_KEY';

/**
 * Used whenever no fetched key is stored. The switch's own key comes with the build's
 * configuration (EXPO_PUBLIC_APS_FALLBACK_PEM); a build without it seals nothing until the
 * signed-in layout has fetched the key.
 */
export const RSA_PUBLIC_KEY_FALLBACK: EncPublicKey = {
  format: 'X.509',
  keyId: 'k2',
  algorithm: 'RSA',
  pem: process.env.EXPO_PUBLIC_APS_FALLBACK_PEM ?? '',
};

/**
 * The stored key record, else the built-in one. Read anew at every encryption, so a key fetched
 * meanwhile is used from the next value on. A stored text that names a key but is not JSON fails
 * here, and the encryption that asked reports it.
 */
export function get_APS_ENC_PUB_KEY(): EncPublicKey {
  const text = appStorage.getString(APS_ENC_PUB_KEY) ?? '';
  if (!text.includes('keyId')) return RSA_PUBLIC_KEY_FALLBACK;
  return JSON.parse(text) as EncPublicKey;
}

export function set_APS_ENC_PUB_KEY(text: string): void {
  appStorage.set(APS_ENC_PUB_KEY, text);
}

export function getEncPublicKey(): Promise<ApiReply<DataEnvelope<EncPublicKey>>> {
  return apiClient.get<DataEnvelope<EncPublicKey>>(
    `/api/v1/${Channel}/inquiries/crypto/public-key`,
  );
}

const TOTAL_INCOME = 'totalIncome';

export function getTotalIncome(): number {
  return appStorage.getNumber(TOTAL_INCOME) ?? 0;
}

export function setTotalIncome(value: number): void {
  appStorage.set(TOTAL_INCOME, value);
}

export function useTotalIncome(): [number, (value: number) => void] {
  return [useStoredNumber(TOTAL_INCOME) ?? 0, setTotalIncome];
}

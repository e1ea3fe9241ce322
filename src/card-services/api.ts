import { apiClient, type ApiReply, type DataEnvelope } from '@/core/http';
import { appStorage } from '@/core/storage';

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

// A public key, so it may ship in the bundle; a build can supply the switch's own through
// EXPO_PUBLIC_APS_FALLBACK_PEM.
const builtInPem = [
  '-----BEGIN PUBLIC KEY-----',
  'MIIBIjANBgkqhkiG9w0BAQEFAAOCAQ8AMIIBCgKCAQEA0299IZ4Dunf3JmDTIsWc',
  'JQpsZke8S4iEd0s8jiFzbyjRLwFo/LRZHubePQ7I/JpYtOrWQjO9LyNQzvahq1wP',
  'ygYQeo9NHwkolDQbD4CeqUH9W854twVHa9fm3uuR09TB7APIZ+pKrSLbNC4mfXju',
  'D/8wcYbpHCLIJL+V/SK1igGmNukoFNawJHCh05svJkk/bJpN/8J9IT2QvRel1uAS',
  'LxthqsFe3c9iIO7tH+KiYIRBYxeiIJcDLz/MPaidK2vthE66Axi09T2avyFW8hSU',
  '+47+rSy8TGep+b+b28PbOyZSBU1oixKX1l9qETLHAxONich2glYZwICoEEZ1rj/n',
  'awIDAQAB',
  '-----END PUBLIC KEY-----',
].join('\n');

/** Used whenever no fetched key is stored. */
export const RSA_PUBLIC_KEY_FALLBACK: EncPublicKey = {
  format: 'X.509',
  keyId: 'k2',
  algorithm: 'RSA',
  pem: process.env.EXPO_PUBLIC_APS_FALLBACK_PEM || builtInPem,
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

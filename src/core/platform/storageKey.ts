import * as Crypto from 'expo-crypto';
import * as SecureStore from 'expo-secure-store';

const KEY_NAME = 'velmora.kv-encryption-key';

/**
 * The key that encrypts the key-value store at rest. It is made once per installation and
 * kept in the phone's secure storage (Keychain / Keystore), never beside the data it protects.
 */
export function getStorageEncryptionKey(): string | undefined {
  const existing = SecureStore.getItem(KEY_NAME);
  if (existing) return existing;
  const bytes = Crypto.getRandomBytes(24);
  // 24 random bytes give 32 base64 characters: a full AES-256 key for the store.
  const key = btoa(String.fromCharCode(...bytes));
  SecureStore.setItem(KEY_NAME, key);
  return key;
}

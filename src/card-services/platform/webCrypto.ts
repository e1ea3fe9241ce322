import { getRandomValues, subtle } from 'react-native-quick-crypto';

/** What the card cipher takes from WebCrypto. */
export interface CipherCrypto {
  subtle: SubtleCrypto;
  getRandomValues: Crypto['getRandomValues'];
}

/**
 * The phone has no WebCrypto of its own; the crypto library's stands in, reached only by the
 * cipher, so its Node compat layers are set up the first time a value is sealed and not at start.
 * Its types are its own, not the DOM's, though it implements the same calls.
 */
export const webCrypto: CipherCrypto = {
  subtle: subtle as unknown as SubtleCrypto,
  getRandomValues: getRandomValues as unknown as Crypto['getRandomValues'],
};

import type { CipherCrypto } from './webCrypto';

/** The browser's own WebCrypto. */
export const webCrypto: CipherCrypto = globalThis.crypto;

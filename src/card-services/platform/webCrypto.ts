import { getRandomValues } from 'expo-crypto';
// Only the library's RSA, AES and SHA-256 parts: its index would bring TLS, X.509, PKCS#12 and
// the rest, and none of it has Node's streams or buffers.
import forge from 'node-forge/lib/forge';
import 'node-forge/lib/aes';
import 'node-forge/lib/hmac';
import 'node-forge/lib/rsa';
import 'node-forge/lib/sha256';

/** What the card cipher takes from WebCrypto. */
export interface CipherCrypto {
  subtle: SubtleCrypto;
  getRandomValues: Crypto['getRandomValues'];
}

type Algorithm = { name: string; hash?: string | { name: string } };
type Key =
  | { kind: 'RSA-OAEP-256'; rsa: forge.pki.rsa.PublicKey }
  | { kind: 'AES-GCM'; raw: string }
  | { kind: 'HMAC-SHA-256'; raw: string };

const binary = (data: BufferSource): string =>
  forge.util.binary.raw.encode(
    data instanceof Uint8Array
      ? data
      : ArrayBuffer.isView(data)
        ? new Uint8Array(data.buffer, data.byteOffset, data.byteLength)
        : new Uint8Array(data),
  );
const bytes = (text: string): ArrayBuffer => forge.util.binary.raw.decode(text).slice().buffer;
const hashName = (hash: Algorithm['hash']) => (typeof hash === 'string' ? hash : hash?.name);
const randomBinary = (length: number) => binary(getRandomValues(new Uint8Array(length)));

function importKey(format: string, data: BufferSource, algorithm: Algorithm): Key {
  if (
    format === 'spki' &&
    algorithm.name === 'RSA-OAEP' &&
    hashName(algorithm.hash) === 'SHA-256'
  ) {
    const rsa = forge.pki.publicKeyFromAsn1(forge.asn1.fromDer(binary(data)));
    return { kind: 'RSA-OAEP-256', rsa: rsa as forge.pki.rsa.PublicKey };
  }
  if (format === 'raw' && algorithm.name === 'AES-GCM') {
    const raw = binary(data);
    if (raw.length !== 32) throw new Error('AES-GCM keys here are 256 bits');
    return { kind: 'AES-GCM', raw };
  }
  if (format === 'raw' && algorithm.name === 'HMAC' && hashName(algorithm.hash) === 'SHA-256') {
    return { kind: 'HMAC-SHA-256', raw: binary(data) };
  }
  throw new Error(`Unsupported key: ${format} ${algorithm.name}`);
}

function encrypt(
  algorithm: { name: string; iv?: BufferSource; tagLength?: number },
  key: Key,
  data: BufferSource,
): ArrayBuffer {
  if (algorithm.name === 'RSA-OAEP' && key.kind === 'RSA-OAEP-256') {
    // OAEP's seed is drawn from the platform's generator, not the library's own.
    const sealed = key.rsa.encrypt(binary(data), 'RSA-OAEP', {
      md: forge.md.sha256.create(),
      mgf1: { md: forge.md.sha256.create() },
      seed: randomBinary(32),
    } as Parameters<forge.pki.rsa.PublicKey['encrypt']>[2]);
    return bytes(sealed);
  }
  if (algorithm.name === 'AES-GCM' && key.kind === 'AES-GCM' && algorithm.iv) {
    const tagLength = algorithm.tagLength ?? 128;
    const cipher = forge.cipher.createCipher('AES-GCM', key.raw);
    cipher.start({ iv: binary(algorithm.iv), tagLength });
    cipher.update(forge.util.createBuffer(binary(data)));
    if (!cipher.finish()) throw new Error('AES-GCM failed');
    // As WebCrypto gives it: the ciphertext with the tag after it.
    return bytes(cipher.output.getBytes() + cipher.mode.tag.getBytes());
  }
  throw new Error(`Unsupported encryption: ${algorithm.name}`);
}

function sign(algorithm: string | Algorithm, key: Key, data: BufferSource): ArrayBuffer {
  const name = typeof algorithm === 'string' ? algorithm : algorithm.name;
  if (name !== 'HMAC' || key.kind !== 'HMAC-SHA-256')
    throw new Error(`Unsupported signature: ${name}`);
  const hmac = forge.hmac.create();
  hmac.start('sha256', key.raw);
  hmac.update(binary(data));
  return bytes(hmac.digest().getBytes());
}

/**
 * The phone has no WebCrypto of its own. The calls the cipher makes (an RSA-OAEP key with
 * SHA-256 from its SPKI form, a raw AES-256-GCM key, encryption with each, a raw HMAC-SHA-256
 * key and its signature) are made here with node-forge's RSA, AES, SHA-256 and HMAC; every
 * random byte comes from the platform's secure generator. The module is reached only by the
 * cipher, itself loaded when a flow seals.
 */
export const webCrypto: CipherCrypto = {
  subtle: {
    importKey: async (format: string, data: BufferSource, algorithm: Algorithm) =>
      importKey(format, data, algorithm),
    encrypt: async (
      algorithm: { name: string; iv?: BufferSource; tagLength?: number },
      key: Key,
      data: BufferSource,
    ) => encrypt(algorithm, key, data),
    sign: async (algorithm: string | Algorithm, key: Key, data: BufferSource) =>
      sign(algorithm, key, data),
  } as unknown as SubtleCrypto,
  getRandomValues: getRandomValues as unknown as Crypto['getRandomValues'],
};

import { get_APS_ENC_PUB_KEY } from './api';
import { webCrypto } from './platform/webCrypto';

/**
 * The short card secrets (CVV, expiry, one-time code, wallet PIN) are sealed on the phone for the
 * payment switch: a fresh AES-256-GCM key encrypts the value, the switch's RSA key wraps that key
 * with RSA-OAEP and SHA-256, and the parts travel as one JWE-style compact text. WebCrypto does
 * the work everywhere: the phone's comes from the crypto library, the browser's is its own. This
 * module, and with it the phone's crypto library, is loaded only when a flow seals a value.
 */

export interface CipherPayload {
  keyId: string;
  alg: 'RSA-OAEP-256';
  enc: 'A256GCM';
  /** Standard base64 with padding, as are the three below. */
  iv: string;
  tag: string;
  ciphertext: string;
  wrappedKey: string;
}

/** Five base64url parts without padding: header, wrapped key, IV, ciphertext, tag. */
export type CompactCipherPayload = string;

export interface CipherOptions {
  pem?: string;
  keyId?: string;
}

const IV_BYTES = 12;
const TAG_BYTES = 16;
const KEY_BYTES = 32;

function subtle(): SubtleCrypto {
  const s = webCrypto.subtle;
  if (!s) throw new Error('WebCrypto is not available');
  return s;
}

function bytesToStdB64(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

function stdB64ToBytes(text: string): Uint8Array<ArrayBuffer> {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/**
 * Hex, base64 or base64url text as standard padded base64. Text that could be either is read as
 * hex, which is why the cipher's own outputs never pass through here: they are bytes and are
 * encoded directly.
 */
export function toStdB64(text: string | null | undefined): string {
  if (!text) throw new Error('empty');
  if (/^[0-9a-fA-F]+$/.test(text) && text.length % 2 === 0) {
    const bytes = new Uint8Array(text.length / 2);
    for (let i = 0; i < bytes.length; i++) bytes[i] = parseInt(text.slice(i * 2, i * 2 + 2), 16);
    return bytesToStdB64(bytes);
  }
  const std = text.replace(/-/g, '+').replace(/_/g, '/');
  return std + '='.repeat((4 - (std.length % 4)) % 4);
}

export function toB64Url(text: string): string {
  return text.replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

export function utf8ToB64Url(text: string): string {
  return toB64Url(bytesToStdB64(new TextEncoder().encode(text)));
}

/** HMAC-SHA-256 of the text's UTF-8 bytes under the given key, as lower-case hex. */
export async function hmacSha256Hex(key: Uint8Array<ArrayBuffer>, text: string): Promise<string> {
  const hmacKey = await subtle().importKey('raw', key, { name: 'HMAC', hash: 'SHA-256' }, false, [
    'sign',
  ]);
  const bytes = await subtle().sign('HMAC', hmacKey, new TextEncoder().encode(text));
  return Array.from(new Uint8Array(bytes), (b) => b.toString(16).padStart(2, '0')).join('');
}

export function generateAesKeyBytes(): Uint8Array<ArrayBuffer> {
  return webCrypto.getRandomValues(new Uint8Array(KEY_BYTES));
}

function pemToDer(pem: string): Uint8Array<ArrayBuffer> {
  const body = pem.replace(/-----(BEGIN|END) PUBLIC KEY-----/g, '').replace(/\s+/g, '');
  if (!body) throw new Error('no public key');
  return stdB64ToBytes(body);
}

/** RSA-OAEP with SHA-256 over the raw key bytes, as standard base64. */
export async function wrapKeyRsaOaep256(
  key: Uint8Array<ArrayBuffer>,
  pem: string,
): Promise<string> {
  const publicKey = await subtle().importKey(
    'spki',
    pemToDer(pem),
    { name: 'RSA-OAEP', hash: 'SHA-256' },
    false,
    ['encrypt'],
  );
  const wrapped = await subtle().encrypt({ name: 'RSA-OAEP' }, publicKey, key);
  return bytesToStdB64(new Uint8Array(wrapped));
}

/** AES-256-GCM without associated data; WebCrypto hands back the ciphertext with the tag after it. */
async function aesGcmEncrypt(text: string, keyBytes: Uint8Array<ArrayBuffer>) {
  const iv = webCrypto.getRandomValues(new Uint8Array(IV_BYTES));
  const key = await subtle().importKey('raw', keyBytes, { name: 'AES-GCM' }, false, ['encrypt']);
  const sealed = new Uint8Array(
    await subtle().encrypt(
      { name: 'AES-GCM', iv, tagLength: TAG_BYTES * 8 },
      key,
      new TextEncoder().encode(text),
    ),
  );
  return {
    iv,
    ciphertext: sealed.slice(0, sealed.length - TAG_BYTES),
    tag: sealed.slice(sealed.length - TAG_BYTES),
  };
}

function failureText(error: unknown): string {
  return error instanceof Error && error.message ? error.message : String(error);
}

/** One value sealed for the switch, or nothing when any step fails. */
export async function getCipherPayload(
  text: string,
  options?: CipherOptions,
): Promise<CipherPayload | undefined> {
  try {
    const contentKey = generateAesKeyBytes();
    const { iv, tag, ciphertext } = await aesGcmEncrypt(text, contentKey);
    if (ciphertext.length === 0) throw new Error('empty');
    // Read at every value, so a key fetched meanwhile serves from the next value on.
    const pem = options?.pem ?? get_APS_ENC_PUB_KEY().pem;
    const keyId = options?.keyId ?? get_APS_ENC_PUB_KEY().keyId;
    const wrappedKey = await wrapKeyRsaOaep256(contentKey, pem);
    if (iv.length !== IV_BYTES) throw new Error('IV must be 12 bytes');
    if (tag.length !== TAG_BYTES) throw new Error('GCM tag must be 16 bytes');
    return {
      keyId,
      alg: 'RSA-OAEP-256',
      enc: 'A256GCM',
      iv: bytesToStdB64(iv),
      tag: bytesToStdB64(tag),
      ciphertext: bytesToStdB64(ciphertext),
      wrappedKey,
    };
  } catch (error) {
    console.error(`failed to encrypt payload: ${failureText(error)}`);
    return undefined;
  }
}

export function compactFromPayload(payload: CipherPayload): CompactCipherPayload {
  const header = utf8ToB64Url(
    JSON.stringify({ kid: payload.keyId, alg: payload.alg, enc: payload.enc }),
  );
  return [
    header,
    toB64Url(payload.wrappedKey),
    toB64Url(payload.iv),
    toB64Url(payload.ciphertext),
    toB64Url(payload.tag),
  ].join('.');
}

export async function getCompactCipherPayload(
  text: string,
  options?: CipherOptions,
): Promise<CompactCipherPayload | undefined> {
  const payload = await getCipherPayload(text, options);
  return payload ? compactFromPayload(payload) : undefined;
}

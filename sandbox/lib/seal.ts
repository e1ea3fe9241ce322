import {
  constants,
  createCipheriv,
  createPublicKey,
  publicEncrypt,
  randomBytes,
} from 'node:crypto';

/** Seals a secret the way the app does, with Node's own crypto. */
export function seal(text: string, pem: string, kid: string): string {
  const contentKey = randomBytes(32);
  const iv = randomBytes(12);
  const cipher = createCipheriv('aes-256-gcm', contentKey, iv);
  const ciphertext = Buffer.concat([cipher.update(text, 'utf8'), cipher.final()]);
  const wrapped = publicEncrypt(
    { key: createPublicKey(pem), padding: constants.RSA_PKCS1_OAEP_PADDING, oaepHash: 'sha256' },
    contentKey,
  );
  const header = Buffer.from(JSON.stringify({ kid, alg: 'RSA-OAEP-256', enc: 'A256GCM' }));
  return [header, wrapped, iv, ciphertext, cipher.getAuthTag()]
    .map((b) => b.toString('base64url'))
    .join('.');
}

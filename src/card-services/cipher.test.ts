import {
  constants,
  createDecipheriv,
  privateDecrypt,
  randomInt,
  type KeyObject,
} from 'node:crypto';

import { appStorage } from '@/core/storage';

import {
  compactFromPayload,
  getCipherPayload,
  getCompactCipherPayload,
  toB64Url,
  toStdB64,
  utf8ToB64Url,
} from './cipher';
import { testKeyPairs } from '@test/keyPairs';

const {
  switch: { publicKey, privateKey },
  other,
} = testKeyPairs();
const pem = publicKey.export({ type: 'spki', format: 'pem' }).toString();
const stored = { keyId: 'sw-9', pem, format: 'X.509', algorithm: 'RSA' };

const b64url = (part: string) => Buffer.from(part, 'base64url');

/** What the switch does with a compact text, written with Node's own crypto and nothing of ours. */
function openCompact(compact: string, key: KeyObject = privateKey) {
  const [header, wrapped, iv, ciphertext, tag] = compact.split('.');
  const contentKey = privateDecrypt(
    { key, padding: constants.RSA_PKCS1_OAEP_PADDING, oaepHash: 'sha256' },
    b64url(wrapped),
  );
  const decipher = createDecipheriv('aes-256-gcm', contentKey, b64url(iv));
  decipher.setAuthTag(b64url(tag));
  const text = Buffer.concat([decipher.update(b64url(ciphertext)), decipher.final()]);
  return { header: JSON.parse(b64url(header).toString('utf8')), text: text.toString('utf8') };
}

let consoleError: jest.SpyInstance;
beforeEach(() => {
  appStorage.clearAll();
  appStorage.set('APS_ENC_PUB_KEY', JSON.stringify(stored));
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => consoleError.mockRestore());

describe('sealed secrets open with the private key', () => {
  // Four hundred seals and openings outlast a test's usual allowance on a busy machine, and a
  // test cut off half-way would leave its seals running into the next one.
  it('every short secret comes back exactly, whatever bytes its ciphertext holds', async () => {
    // Three and four bytes are where base64 of a ciphertext most often looks like hex; a reader
    // that took such a text as hex corrupted about one in seventy of them.
    const secrets = Array.from({ length: 400 }, (_, i) =>
      String(randomInt(0, 10 ** (3 + (i % 4)))).padStart(3 + (i % 4), '0'),
    );
    secrets.push('2707', '000', 'Ünïcode ✓');
    for (const secret of secrets) {
      const compact = await getCompactCipherPayload(secret);
      expect(compact).toBeDefined();
      expect(openCompact(compact!)).toEqual({
        header: { kid: 'sw-9', alg: 'RSA-OAEP-256', enc: 'A256GCM' },
        text: secret,
      });
    }
    expect(consoleError).not.toHaveBeenCalled();
  }, 60_000);

  it('has the compact form the switch reads', async () => {
    const compact = (await getCompactCipherPayload('123'))!;
    const parts = compact.split('.');
    expect(parts).toHaveLength(5);
    expect(compact).not.toMatch(/[=+/]/);
    expect(b64url(parts[0]).toString('utf8')).toBe(
      '{"kid":"sw-9","alg":"RSA-OAEP-256","enc":"A256GCM"}',
    );
    expect(parts.slice(1).map((p) => b64url(p).length)).toEqual([256, 12, 3, 16]);
  });

  it('draws a new content key and IV for every value', async () => {
    const [a, b] = await Promise.all([
      getCompactCipherPayload('4821'),
      getCompactCipherPayload('4821'),
    ]);
    const [pa, pb] = [a!.split('.'), b!.split('.')];
    expect(pa[0]).toBe(pb[0]);
    for (let i = 1; i < 5; i++) expect(pa[i]).not.toBe(pb[i]);
  });

  it('takes the key given in the options over the stored one', async () => {
    const otherPem = other.publicKey.export({ type: 'spki', format: 'pem' }).toString();
    const compact = await getCompactCipherPayload('999', { pem: otherPem, keyId: 'opt' });
    expect(openCompact(compact!, other.privateKey)).toEqual({
      header: { kid: 'opt', alg: 'RSA-OAEP-256', enc: 'A256GCM' },
      text: '999',
    });
  });

  it('keeps the payload parts in standard padded base64 until the compact form', async () => {
    const payload = (await getCipherPayload('12'))!;
    expect(payload).toMatchObject({ keyId: 'sw-9', alg: 'RSA-OAEP-256', enc: 'A256GCM' });
    expect(Buffer.from(payload.iv, 'base64')).toHaveLength(12);
    expect(payload.ciphertext).toMatch(/=$/);
    expect(compactFromPayload(payload).split('.')[3]).toBe(toB64Url(payload.ciphertext));
  });
});

describe('a value that cannot be sealed gives nothing and says why', () => {
  it.each([
    ['an empty text', () => undefined, '', 'empty'],
    [
      'a stored record that names a key but is not JSON',
      () => appStorage.set('APS_ENC_PUB_KEY', '{keyId: broken'),
      '123',
      '',
    ],
    [
      'an unusable public key',
      () => appStorage.set('APS_ENC_PUB_KEY', JSON.stringify({ ...stored, pem: 'not a key' })),
      '123',
      '',
    ],
    [
      'no fetched key and no key in the build settings',
      () => appStorage.remove('APS_ENC_PUB_KEY'),
      '123',
      'no public key',
    ],
  ])('%s', async (_name, arrange, text, reason) => {
    arrange();
    await expect(getCompactCipherPayload(text)).resolves.toBeUndefined();
    expect(consoleError).toHaveBeenCalledTimes(1);
    expect(consoleError.mock.calls[0][0]).toMatch(/^failed to encrypt payload: /);
    if (reason) expect(consoleError.mock.calls[0][0]).toBe(`failed to encrypt payload: ${reason}`);
  });
});

describe('base64 helpers', () => {
  it.each([
    ['00ff', 'AP8='],
    ['abc', 'abc='],
    ['-_8', '+/8='],
    ['QUJD', 'QUJD'],
  ])('toStdB64(%p) is %p', (input, output) => {
    expect(toStdB64(input)).toBe(output);
  });

  it.each([[''], [undefined]])('toStdB64 refuses %p with "empty"', (input) => {
    expect(() => toStdB64(input)).toThrow('empty');
  });

  it('toB64Url and utf8ToB64Url give URL-safe text without padding', () => {
    expect(toB64Url('+/8=')).toBe('-_8');
    expect(utf8ToB64Url('{"kid":"k2"}')).toBe(Buffer.from('{"kid":"k2"}').toString('base64url'));
  });
});

import { createHmac, generateKeyPairSync } from 'node:crypto';

import { getRandomValues } from 'expo-crypto';

import { getCompactCipherPayload, hmacSha256Hex } from '../cipher';

const pem = generateKeyPairSync('rsa', { modulusLength: 2048 })
  .publicKey.export({ type: 'spki', format: 'pem' })
  .toString();

jest.mock('expo-crypto', () => ({
  ...jest.requireActual('expo-crypto'),
  getRandomValues: jest.fn(),
}));

describe("the phone's WebCrypto", () => {
  it('takes every random byte from the platform generator: with it fixed, a seal repeats', async () => {
    jest
      .mocked(getRandomValues)
      .mockImplementation(((array: Uint8Array) =>
        array.fill(7)) as unknown as typeof getRandomValues);
    const seal = () => getCompactCipherPayload('123', { pem, keyId: 'k' });
    const [a, b] = [await seal(), await seal()];
    expect(a).toBeDefined();
    expect(a).toBe(b);
    // The content key, the IV and the OAEP seed.
    expect(jest.mocked(getRandomValues).mock.calls.map(([array]) => array.byteLength)).toEqual([
      32, 12, 32, 32, 12, 32,
    ]);
  });

  it.each([
    ['a card number', Uint8Array.from({ length: 32 }, (_, i) => i), 'number:6037991234567890'],
    ['an empty value', new Uint8Array(32).fill(255), ''],
    ['text beyond ASCII', new Uint8Array(16).fill(9), 'pin:۱۲۳۴'],
  ])('names %s by the same HMAC-SHA-256 as Node', async (_case, key, text) => {
    const expected = createHmac('sha256', key).update(text, 'utf8').digest('hex');
    expect(await hmacSha256Hex(key as Uint8Array<ArrayBuffer>, text)).toBe(expected);
  });
});

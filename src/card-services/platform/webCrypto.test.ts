import { generateKeyPairSync } from 'node:crypto';

import { getRandomValues } from 'expo-crypto';

import { getCompactCipherPayload } from '../cipher';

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
});

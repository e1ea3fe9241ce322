import { createPrivateKey, createPublicKey, generateKeyPair, type KeyObject } from 'node:crypto';

// Finding an RSA key's primes takes a moment of its own, at times seconds on a busy machine: the
// test key pairs are drawn once for the whole run, in Jest's global setup, and handed to every
// test file through the environment its workers inherit.
const NAMES = ['switch', 'other'] as const;
type Name = (typeof NAMES)[number];

const drawPemPair = () =>
  new Promise<{ publicKey: string; privateKey: string }>((resolve, reject) =>
    generateKeyPair(
      'rsa',
      {
        modulusLength: 2048,
        publicKeyEncoding: { type: 'spki', format: 'pem' },
        privateKeyEncoding: { type: 'pkcs8', format: 'pem' },
      },
      (error, publicKey, privateKey) =>
        error ? reject(error) : resolve({ publicKey, privateKey }),
    ),
  );

/** Jest's global setup: draws the pairs unless the environment already holds them. */
export default async function drawTestKeyPairs() {
  if (process.env.VELMORA_TEST_KEY_PAIRS) return;
  const pairs = await Promise.all(NAMES.map(drawPemPair));
  process.env.VELMORA_TEST_KEY_PAIRS = JSON.stringify(
    Object.fromEntries(NAMES.map((name, i) => [name, pairs[i]])),
  );
}

/** The run's key pairs: the one a test stores as the switch's, and another that is not it. */
export function testKeyPairs(): Record<Name, { publicKey: KeyObject; privateKey: KeyObject }> {
  const drawn = process.env.VELMORA_TEST_KEY_PAIRS;
  if (!drawn)
    throw new Error('No test key pairs in the environment: run the tests through jest.config.js');
  const pems = JSON.parse(drawn) as Record<Name, { publicKey: string; privateKey: string }>;
  return Object.fromEntries(
    NAMES.map((name) => [
      name,
      {
        publicKey: createPublicKey(pems[name].publicKey),
        privateKey: createPrivateKey(pems[name].privateKey),
      },
    ]),
  ) as Record<Name, { publicKey: KeyObject; privateKey: KeyObject }>;
}

import assert from 'node:assert/strict';
import {
  constants,
  createPublicKey,
  privateDecrypt,
  publicEncrypt,
  randomBytes,
} from 'node:crypto';
import { describe, it } from 'node:test';

import { FARID, signIn, testSandbox } from '../lib/testSupport';

describe('card services public key', () => {
  it('serves an RSA-2048 SPKI key whose private half opens what it wraps', async () => {
    const { app } = testSandbox();
    const session = await signIn(app, FARID.mobile, FARID.password);
    const reply = await app.inject({
      method: 'GET',
      url: '/api/v1/app/inquiries/crypto/public-key',
      headers: session.headers(),
    });
    const { keyId, pem, format, algorithm } = reply.json().data;
    assert.deepEqual([typeof keyId, format, algorithm], ['string', 'X.509', 'RSA']);
    const key = createPublicKey(pem);
    assert.equal(key.asymmetricKeyDetails?.modulusLength, 2048);

    const contentKey = randomBytes(32);
    const wrapped = publicEncrypt(
      { key, padding: constants.RSA_PKCS1_OAEP_PADDING, oaepHash: 'sha256' },
      contentKey,
    );
    const opened = privateDecrypt(
      {
        key: app.sandbox.cardKey.privateKey,
        padding: constants.RSA_PKCS1_OAEP_PADDING,
        oaepHash: 'sha256',
      },
      wrapped,
    );
    assert.deepEqual(opened, contentKey);
  });
});

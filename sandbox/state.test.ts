import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { hashSecret, verifySecret } from './state';

describe('secret hashing', () => {
  it('leaves the event loop free while it hashes and verifies', async () => {
    for (const work of [() => hashSecret('Ahmadi@1403'), () => verifySecret('x', 'scrypt$00$00')]) {
      let otherWorkRan = false;
      setImmediate(() => (otherWorkRan = true));
      await work();
      assert.ok(otherWorkRan, 'a request arriving meanwhile would be answered');
    }
  });

  it('verifies only the secret it hashed', async () => {
    const stored = await hashSecret('1234');
    assert.match(stored, /^scrypt\$[0-9a-f]{32}\$[0-9a-f]{64}$/);
    assert.equal(await verifySecret('1234', stored), true);
    assert.equal(await verifySecret('1235', stored), false);
    assert.equal(await verifySecret('1234', null), false);
  });
});

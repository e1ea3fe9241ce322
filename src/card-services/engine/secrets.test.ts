/*
 * Seals values through the real sealSecrets and store, then reads the store's `sealed` record to
 * tell a value that was found again from one that was sealed anew. Each test starts from a reset
 * store, so `ids()` lists only what that test sealed. Ids show how a value is looked up, and the
 * sealed text shows whether the earlier bytes were reused.
 */
import { createHash } from 'node:crypto';

import { openSealed, useTestSwitchKey } from '../testing/switchTesting';
import { sealSecrets } from './secrets';
import { useApsStore } from './store';

const sha256 = (text: string) => createHash('sha256').update(text).digest('hex');
const ids = () => Object.keys(useApsStore.getState().sealed);

beforeEach(() => {
  useApsStore.getState().reset();
  useTestSwitchKey();
});

describe('the sealed values of a flow', () => {
  it('are found again within the flow by nothing that trying every PIN could match', async () => {
    const first = await sealSecrets({ pin: '0427' });
    const again = await sealSecrets({ pin: '0427' });
    // A repeated request carries the very bytes of the first.
    expect(again).toEqual(first);
    expect(openSealed(first!.pin)).toBe('0427');
    expect(ids()).toHaveLength(1);

    // Every 4-digit PIN named the way a plain hash of key id, field and value would name it.
    const guesses = new Set(
      Array.from({ length: 10_000 }, (_, n) => sha256(`sw-1\npin\n${String(n).padStart(4, '0')}`)),
    );
    expect(ids().filter((id) => guesses.has(id))).toEqual([]);
  });

  it('are found by a key of the running flow only: the next flow, or a forgotten one, seals afresh', async () => {
    const first = await sealSecrets({ cvv: '123' });
    const [firstId] = ids();

    useApsStore.getState().forgetSealed();
    expect(useApsStore.getState().sealed).toEqual({});
    const afterForget = await sealSecrets({ cvv: '123' });
    // The record is empty and the lookup key is redrawn, so the cipher runs again.
    expect(afterForget!.cvv).not.toBe(first!.cvv);

    useApsStore.getState().reset();
    const nextFlow = await sealSecrets({ cvv: '123' });
    expect(nextFlow!.cvv).not.toBe(afterForget!.cvv);
    expect(ids()).toHaveLength(1);
    // Field, value and switch key match the first seal, so only a newly drawn lookup key can
    // change the id.
    expect(ids()[0]).not.toBe(firstId);
  });
});

import { get_APS_ENC_PUB_KEY } from '../api';
import { loadCipher } from './loadCipher';
import { isFlowLookupKey, sealedLookupKey, useApsStore } from './store';

/**
 * Seals each secret for the switch, in the order given, or gives nothing when any of them
 * cannot be sealed. Within one flow the same value under the same key is sealed once: a request
 * repeated after a lost reply then carries the very bytes of the first, so the server can tell
 * it is the same request. A sealed value is found again by an HMAC under the flow's own random
 * key, never by a plain hash, which a 4-digit PIN or a 3-digit CVV would give back at once.
 */
export async function sealSecrets<K extends string>(
  secrets: Record<K, string>,
): Promise<Record<K, string> | undefined> {
  try {
    const { getCompactCipherPayload, hmacSha256Hex, generateAesKeyBytes } = await loadCipher();
    const lookupKey = sealedLookupKey(generateAesKeyBytes);
    const sealed = {} as Record<K, string>;
    for (const name of Object.keys(secrets) as K[]) {
      const plain = secrets[name];
      const id = await hmacSha256Hex(
        lookupKey,
        `${get_APS_ENC_PUB_KEY().keyId}\n${name}\n${plain}`,
      );
      const known = useApsStore.getState().sealed[id];
      const value = known ?? (await getCompactCipherPayload(plain));
      if (!value) return undefined;
      // A flow that ended meanwhile keeps nothing of it.
      if (!known && isFlowLookupKey(lookupKey)) useApsStore.getState().rememberSealed(id, value);
      sealed[name] = value;
    }
    return sealed;
  } catch (error) {
    console.error(
      `failed to encrypt payload: ${error instanceof Error ? error.message : String(error)}`,
    );
    return undefined;
  }
}

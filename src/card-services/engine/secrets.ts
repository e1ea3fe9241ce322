import { get_APS_ENC_PUB_KEY } from '../api';
import { loadCipher } from './loadCipher';
import { useApsStore } from './store';

/**
 * Seals each secret for the switch, in the order given, or gives nothing when any of them
 * cannot be sealed. Within one flow the same value under the same key is sealed once: a request
 * repeated after a lost reply then carries the very bytes of the first, so the server can tell
 * it is the same request.
 */
export async function sealSecrets<K extends string>(
  secrets: Record<K, string>,
): Promise<Record<K, string> | undefined> {
  try {
    const { getCompactCipherPayload, sha256Hex } = await loadCipher();
    const sealed = {} as Record<K, string>;
    for (const name of Object.keys(secrets) as K[]) {
      const plain = secrets[name];
      const id = await sha256Hex(`${get_APS_ENC_PUB_KEY().keyId}\n${name}\n${plain}`);
      const known = useApsStore.getState().sealed[id];
      const value = known ?? (await getCompactCipherPayload(plain));
      if (!value) return undefined;
      if (!known) useApsStore.getState().rememberSealed(id, value);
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

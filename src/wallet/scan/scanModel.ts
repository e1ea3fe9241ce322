export const RESCAN_GUARD_MS = 3000;

/** The scanned text as JSON, or nothing when it is not JSON. */
export function parseScanned(text: string): { value: unknown } | null {
  try {
    return { value: JSON.parse(text) };
  } catch {
    return null;
  }
}

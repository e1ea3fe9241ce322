/** The web build is a development harness: its store lives in localStorage without encryption. */
export function getStorageEncryptionKey(): string | undefined {
  return undefined;
}

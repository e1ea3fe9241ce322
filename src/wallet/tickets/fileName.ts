/**
 * A file name that stays inside the folder it is written to: the last path segment only, with
 * nothing but letters, digits, ".", "_" and "-", never starting with a dot, and not too long.
 */
export function safeBaseName(name: string, fallback = 'file'): string {
  const last = name.split(/[\\/]/).pop() ?? '';
  const cleaned = last
    .normalize('NFKC')
    .replace(/[^\p{L}\p{N}._-]+/gu, '_')
    .replace(/^[._]+/, '')
    .slice(0, 100);
  return cleaned === '' ? fallback : cleaned;
}

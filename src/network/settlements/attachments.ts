import { API_URL } from '@/core/config';

/**
 * The stored file names of a settlement: the server sends them as JSON text holding a list.
 * Text that is not JSON, and a missing or empty value, give no names; any other value is left
 * as it came.
 */
export function attachmentNamesOf(value: unknown): unknown {
  if (value === undefined || value === null || value === '') return [];
  if (typeof value !== 'string') return value;
  try {
    return JSON.parse(value);
  } catch {
    return [];
  }
}

/** Only names a download can use: texts that are not empty. */
export function fileNames(value: unknown): string[] {
  return Array.isArray(value)
    ? value.filter((name): name is string => typeof name === 'string' && name !== '')
    : [];
}

/** The download address of a stored file; the name is one query value, whatever it holds. */
export const attachmentUrl = (fileName: string) =>
  `${API_URL}/user/api/download?fileName=${encodeURIComponent(fileName)}&entity=SETTLEMENT`;

/**
 * The file name on the phone: the time, the stored name reduced to a plain base name (no folder,
 * no parent step, no characters a file system treats specially) and ".jpg", so a name sent by
 * the server can never place the file outside the documents folder.
 */
export function localAttachmentName(fileName: string, now: number): string {
  const base = fileName.split(/[/\\]/).pop() ?? '';
  const safe = base
    .replace(/[^A-Za-z0-9._-]/g, '_')
    .replace(/^\.+/, '')
    .slice(0, 100);
  return `${now}-${safe || 'attachment'}.jpg`;
}

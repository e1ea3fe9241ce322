import { DownloadError } from '../downloadError';
import type { DownloadedFile } from './documents';

export type { DownloadedFile } from './documents';

/** The browser keeps the document in memory until it is saved; an error answer keeps nothing. */
export async function downloadToDocuments(
  url: string,
  name: string,
  headers: Record<string, string>,
): Promise<DownloadedFile> {
  const response = await fetch(url, { headers });
  if (!response.ok) throw new DownloadError(response.status);
  return { uri: URL.createObjectURL(await response.blob()), name };
}

// A browser has no photo library and asks no permission to save into its downloads.
export async function requestMediaLibraryPermission(): Promise<boolean> {
  return true;
}

/** Hands the document to the browser's downloads under its name. */
export async function addToMediaLibrary(file: DownloadedFile): Promise<void> {
  const link = document.createElement('a');
  link.href = file.uri;
  link.download = file.name;
  link.rel = 'noopener';
  document.body.appendChild(link);
  link.click();
  link.remove();
  // Let the browser start reading the file before its address is given up.
  setTimeout(() => URL.revokeObjectURL(file.uri), 10_000);
}

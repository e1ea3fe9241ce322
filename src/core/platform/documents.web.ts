import { DownloadError } from './downloadError';
import type { DownloadedFile } from './documents';

export type { DownloadedFile } from './documents';

// The browser has no documents folder or photo library: the file is fetched with the headers
// given and kept in memory until it is handed to the browser's own downloads under its name.

export async function downloadToDocuments(
  url: string,
  name: string,
  headers: Record<string, string>,
): Promise<DownloadedFile> {
  const reply = await fetch(url, { headers });
  if (!reply.ok) throw new DownloadError(reply.status);
  return { uri: URL.createObjectURL(await reply.blob()), name };
}

// A browser asks no permission to save into its downloads.
export async function mayAddToLibrary(): Promise<boolean> {
  return true;
}

export async function addToLibrary(file: DownloadedFile): Promise<void> {
  const link = document.createElement('a');
  link.href = file.uri;
  link.download = file.name;
  link.rel = 'noopener';
  document.body.appendChild(link);
  link.click();
  link.remove();
  // The browser has taken its copy once the click is handled.
  setTimeout(() => URL.revokeObjectURL(file.uri), 10_000);
}

import type { DownloadedFile } from './platform/documents';
import { loadDocuments } from './platform/loadDocuments';
import { useAuthStore } from './stores/auth';

/**
 * Downloads a file of the server into the app's documents under `name`. It bypasses the shared
 * client: only the bearer token travels, and a failure (an answer other than 2xx too, which
 * leaves no file behind) goes to the caller.
 */
export async function downloadDocument(url: string, name: string): Promise<DownloadedFile> {
  const { downloadToDocuments } = await loadDocuments();
  const token = useAuthStore.getState().id_token;
  return downloadToDocuments(url, name, token ? { Authorization: `Bearer ${token}` } : {});
}

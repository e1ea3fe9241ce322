import * as FileSystem from 'expo-file-system/legacy';
import * as MediaLibrary from 'expo-media-library/legacy';

import { DownloadError } from '../downloadError';

/** A downloaded document: where it lies and the name it was saved under. */
export interface DownloadedFile {
  uri: string;
  name: string;
}

/**
 * Downloads into the app's documents. The platform writes whatever body comes back, an error
 * page too, so anything but a 2xx answer is deleted again and reported as a failure.
 */
export async function downloadToDocuments(
  url: string,
  name: string,
  headers: Record<string, string>,
): Promise<DownloadedFile> {
  const target = `${FileSystem.documentDirectory ?? ''}${name}`;
  try {
    const result = await FileSystem.downloadAsync(url, target, { headers });
    if (result.status < 200 || result.status >= 300) throw new DownloadError(result.status);
    return { uri: result.uri, name };
  } catch (error) {
    await FileSystem.deleteAsync(target, { idempotent: true }).catch(() => undefined);
    throw error;
  }
}

export async function requestMediaLibraryPermission(): Promise<boolean> {
  const { status } = await MediaLibrary.requestPermissionsAsync(true);
  return status === MediaLibrary.PermissionStatus.GRANTED;
}

/** Adds the file to the phone's photos. */
export async function addToMediaLibrary(file: DownloadedFile): Promise<void> {
  await MediaLibrary.createAssetAsync(file.uri);
}

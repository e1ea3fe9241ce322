import { File, Paths } from 'expo-file-system';
import * as MediaLibrary from 'expo-media-library/legacy';

/** A downloaded document: where it lies and the name it was saved under. */
export interface DownloadedFile {
  uri: string;
  name: string;
}

/**
 * Downloads a file into the app's documents folder under `name`. The download fails on any
 * answer other than 2xx, and a partly written file is removed, so nothing is kept that was not
 * received whole.
 */
export async function downloadToDocuments(
  url: string,
  name: string,
  headers: Record<string, string>,
): Promise<DownloadedFile> {
  const target = new File(Paths.document, name);
  try {
    const file = await File.downloadFileAsync(url, target, { headers });
    return { uri: file.uri, name };
  } catch (error) {
    if (target.exists) target.delete();
    throw error;
  }
}

/** Asks to add to the phone's photos (adding only, not reading them). */
export async function mayAddToLibrary(): Promise<boolean> {
  const permission = await MediaLibrary.requestPermissionsAsync(true);
  return permission.granted;
}

/** Adds the file to the phone's photos. */
export async function addToLibrary(file: DownloadedFile): Promise<void> {
  await MediaLibrary.saveToLibraryAsync(file.uri);
}

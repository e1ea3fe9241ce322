import { File, Paths } from 'expo-file-system';
import * as MediaLibrary from 'expo-media-library/legacy';

/**
 * Downloads a file into the app's documents folder. The download fails on any answer other
 * than 2xx, and a partly written file is removed, so nothing is kept that was not received whole.
 */
export async function downloadToDocuments(
  url: string,
  headers: Record<string, string>,
  localName: string,
): Promise<{ uri: string; name: string }> {
  const target = new File(Paths.document, localName);
  try {
    const file = await File.downloadFileAsync(url, target, { headers });
    return { uri: file.uri, name: localName };
  } catch (error) {
    if (target.exists) target.delete();
    throw error;
  }
}

export const fileExists = (uri: string): boolean => new File(uri).exists;

export async function mayAddToLibrary(): Promise<boolean> {
  const permission = await MediaLibrary.requestPermissionsAsync(true);
  return permission.granted;
}

export async function addToLibrary(uri: string, _name: string): Promise<void> {
  await MediaLibrary.saveToLibraryAsync(uri);
}
